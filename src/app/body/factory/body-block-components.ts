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
import { BiofirmaComponent } from '../blocks/bio/biofirma.component';
import { HistoriaGraficaComponent } from '../blocks/graphic-story/historia-grafica.component';
import { AlineacionComponent } from '../blocks/line-up/alineacion.component';
import { ValoracionComponent } from '../blocks/rating/valoracion.component';
import { RecetaComponent } from '../blocks/recipe/receta.component';
import { FichaCriticaComponent } from '../blocks/review/ficha-critica.component';
import { SumarioComponent } from '../blocks/summary/sumario.component';
import { PestanaComponent } from '../blocks/tabs/pestana.component';
import { FichaTenisComponent } from '../blocks/tennis/ficha-tenis.component';

/** The block of each name; a name without a row here renders nothing until its block exists. */
export const bodyBlockComponents: Partial<Record<string, Type<FactoryBaseComponent>>> = {
  [bodyBlockTypes.TEXT]: PlainTextComponent,
  [bodyBlockTypes.PARAGRAPH]: ParagraphComponent,
  [bodyBlockTypes.LADILLO]: LadilloComponent,
  [bodyBlockTypes.CAPITULO]: CapituloComponent,
  [bodyBlockTypes.CAPITULARES]: CapitularesComponent,
  [bodyBlockTypes.CIFRA]: CifraComponent,

  // Review, sport, recipe, story, series, author, summary and rating blocks.
  [bodyBlockTypes.FICHA_CRITICA]: FichaCriticaComponent,
  [bodyBlockTypes.FICHA_TENIS]: FichaTenisComponent,
  [bodyBlockTypes.ALINEACION]: AlineacionComponent,
  [bodyBlockTypes.RECETA]: RecetaComponent,
  [bodyBlockTypes.HISTORIA_GRAFICA]: HistoriaGraficaComponent,
  [bodyBlockTypes.PESTANA]: PestanaComponent,
  [bodyBlockTypes.BIOFIRMA]: BiofirmaComponent,
  [bodyBlockTypes.SUMARIO]: SumarioComponent,
  [bodyBlockTypes.VALORACION]: ValoracionComponent,
};
