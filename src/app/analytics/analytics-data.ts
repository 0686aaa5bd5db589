/**
 * The record of one screen view: served with a page answer (its `analytics` member) and completed
 * by the screen, or built by the view tracking. Nearly every field is text.
 */
export interface AnalyticsData {
  section?: string;
  subsection1?: string;
  subsection2?: string;
  subsection3?: string;
  titular?: string;
  nombrePantalla?: string;
  contentType?: string;
  contentTypeA?: string;
  contenidoPremium?: string;
  autorizacionContenido?: string;
  origenPortada?: string;
  tipoBuscador?: string;
  keyword?: string;
  errorBusqueda?: string;
  busquedaRealizadaSC?: string;
  idioma?: string;
  multimedia?: { video?: unknown; photo?: unknown };
  firstPublicationDate?: string;
  modificationDate?: string;
  language?: string;
  idNews?: string;
  slot?: string | number;
  nPantallasConsumidas?: string;
  nPantallasPermitidas?: string;
  authorSignature?: string;
  creadorContenido?: string;
  publicationSystem?: string;
  ntopics?: string | number;
  topics?: string;
  resultadoClicado?: string;
  posResultadosClicados?: string;
  swipeScreen?: string;
  pageName?: string;
  idCampana?: string;
  medioCampana?: string;
  origenCampana?: string;
  seccionContenidoCampana?: string;
  [field: string]: unknown;
}

/** The Adobe variable record of a view: a flat map from variable name to (nearly always) text. */
export type AdobeVariables = Record<string, unknown>;
