/** Content type code of a visit statistic, by article template; any other template counts as 1. */
const visitContentTypes: Readonly<Record<string, number>> = {
  estandar: 1,
  directo: 1,
  especial: 1,
  video: 2,
  galeria: 3,
  foto: 4,
  post: 5,
  audio: 6,
  grafico: 7,
  modulos: 8,
  descargas: 9,
  buscado: 10,
  periodico: 11,
  periodico2: 12,
};

export function visitContentType(template: unknown): number {
  return typeof template === 'string' &&
    Object.prototype.hasOwnProperty.call(visitContentTypes, template)
    ? visitContentTypes[template]
    : 1;
}
