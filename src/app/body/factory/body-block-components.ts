import { Type } from '@angular/core';
import { bodyBlockTypes } from '../../core/constants/body-block-types';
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
};
