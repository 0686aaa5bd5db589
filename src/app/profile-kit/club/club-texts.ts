/** The club's lines for the roads that end without what the reader asked for. */
export const clubFailureTexts = {
  noDetail: 'No hemos podido mostrar esta promoción.',
  notSent: 'No hemos podido registrar tu solicitud. Inténtalo más tarde.',
  noCoupon: 'No hemos podido descargar el cupón. Inténtalo más tarde.',
  cardLogin: 'Inicia sesión para ver tu tarjeta del club.',
};
