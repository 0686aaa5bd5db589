import { Type } from '@angular/core';
import { bodyBlockTypes } from '../../core/constants/body-block-types';
import { CodigoUnicoComponent } from '../blocks/codigo-unico/codigo-unico.component';
import { DespieceComponent } from '../blocks/despiece/despiece.component';
import { DirectoScribbleComponent } from '../blocks/directo-scribble/directo-scribble.component';
import { FichaGenericaComponent } from '../blocks/ficha-generica/ficha-generica.component';
import { FichaComponent } from '../blocks/ficha/ficha.component';
import { ListaComponent } from '../blocks/lista/lista.component';
import { ListadoComponent } from '../blocks/listado/listado.component';
import { QualifioComponent } from '../blocks/qualifio/qualifio.component';
import {
  CapitularesComponent,
  CapituloComponent,
  CifraComponent,
  LadilloComponent,
  ParagraphComponent,
  PlainTextComponent,
} from '../blocks/text/text-blocks';
import { FactoryBaseComponent } from './factory-base.component';

/** The block of each name; a name without a row here renders nothing until its block exists. */
export const bodyBlockComponents: Partial<Record<string, Type<FactoryBaseComponent>>> = {
  [bodyBlockTypes.TEXT]: PlainTextComponent,
  [bodyBlockTypes.PARAGRAPH]: ParagraphComponent,
  [bodyBlockTypes.LADILLO]: LadilloComponent,
  [bodyBlockTypes.CAPITULO]: CapituloComponent,
  [bodyBlockTypes.CAPITULARES]: CapitularesComponent,
  [bodyBlockTypes.CIFRA]: CifraComponent,
  [bodyBlockTypes.LIST]: ListaComponent,
  [bodyBlockTypes.LIST_NUMERED]: ListaComponent,
  [bodyBlockTypes.LISTADO]: ListadoComponent,
  [bodyBlockTypes.CODE]: CodigoUnicoComponent,
  [bodyBlockTypes.QUALIFIO]: QualifioComponent,
  [bodyBlockTypes.DESPIECE]: DespieceComponent,
  [bodyBlockTypes.FICHA2]: FichaComponent,
  [bodyBlockTypes.FICHA3]: FichaComponent,
  [bodyBlockTypes.FICHA4]: FichaComponent,
  [bodyBlockTypes.FICHA5]: FichaComponent,
  [bodyBlockTypes.FICHA_GENERICA]: FichaGenericaComponent,
  [bodyBlockTypes.DIRECTO_SCRIBBLE]: DirectoScribbleComponent,
};
