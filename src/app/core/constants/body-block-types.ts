/**
 * Every block name the body block factory knows. "cmp-scroll-story" is deliberately absent:
 * the body renderer draws it itself.
 */
export const bodyBlockTypes = {
  TEXT: 'text',
  PARAGRAPH: 'paragraph',
  JUXTAPOSE: 'cmp-juxtapose',
  CODE: 'cmp-codigo-unico',
  LADILLO: 'cmp-ladillo',
  DESPIECE: 'cmp-despiece-foto',
  SUMARIO: 'cmp-sumario',
  ZOOM: 'cmp-imagen-zoom',
  CIFRA: 'cmp-cifra',
  ALINEACION: 'cmp-alineaciones',
  RECETA: 'cmp-receta',
  BIOFIRMA: 'cmp-bio-firma',
  LIST: 'cmp-lista-no-numerada',
  LIST_NUMERED: 'cmp-lista-numerada',
  CAPITULO: 'cmp-capitulo',
  CAPITULARES: 'cmp-capitulares',
  FICHA_CRITICA: 'cmp-critica',
  FICHA_GENERICA: 'cmp-ficha-generica',
  MULTIMEDIA: 'cmp-multimedia',
  HISTORIA_GRAFICA: 'cmp-historia-grafica',
  COMBO: 'cmp-combo-3-fotos',
  LISTADO: 'cmp-listado',
  FICHA2: 'cmp-ficha-2-columnas',
  FICHA3: 'cmp-ficha-3-columnas',
  FICHA4: 'cmp-ficha-4-columnas',
  FICHA5: 'cmp-ficha-n-columnas',
  VALORACION: 'cmp-valoracion',
  QUALIFIO: 'cmp-iframe',
  FICHA_TENIS: 'cmp-ficha-tenis',
  CUERPO_RELACIONADA: 'cmp-cuerpo-relacionada',
  CUERPO_RELACIONADAS: 'cmp-cuerpo-relacionadas',
  PESTANA: 'cmp-pestana',
  CUERPO_LINEA: 'cmp-cuerpo-en-linea',
  DIRECTO_SCRIBBLE: 'cmp-scribble-live',
} as const;

/**
 * Union of the values, not of the keys: 'cmp-sumario' fits, while 'SUMARIO' does not. It follows
 * the record by itself, so a block added there widens the type without an edit here. This depends
 * on the record's "as const"; without it the values would widen to string and any text would be
 * accepted as a block name.
 */
export type BodyBlockType = (typeof bodyBlockTypes)[keyof typeof bodyBlockTypes];
