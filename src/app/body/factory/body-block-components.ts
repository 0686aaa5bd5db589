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
import { BiofirmaComponent } from '../blocks/bio/biofirma.component';
import { HistoriaGraficaComponent } from '../blocks/graphic-story/historia-grafica.component';
import { AlineacionComponent } from '../blocks/line-up/alineacion.component';
import { ValoracionComponent } from '../blocks/rating/valoracion.component';
import { RecetaComponent } from '../blocks/recipe/receta.component';
import { FichaCriticaComponent } from '../blocks/review/ficha-critica.component';
import { SumarioComponent } from '../blocks/summary/sumario.component';
import { PestanaComponent } from '../blocks/tabs/pestana.component';
import { FichaTenisComponent } from '../blocks/tennis/ficha-tenis.component';
import { ComboComponent } from '../blocks/combo/combo.component';
import { JuxtaposicionComponent } from '../blocks/juxtaposicion/juxtaposicion.component';
import { MultimediaComponent } from '../blocks/multimedia/multimedia.component';
import { PhotoZoomComponent } from '../blocks/photo-zoom/photo-zoom.component';
import {
  CuerpoLineaComponent,
  CuerpoRelacionadaComponent,
  CuerpoRelacionadasComponent,
} from '../blocks/related/related-blocks';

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

  // Media and related-article blocks.
  [bodyBlockTypes.MULTIMEDIA]: MultimediaComponent,
  [bodyBlockTypes.ZOOM]: PhotoZoomComponent,
  [bodyBlockTypes.COMBO]: ComboComponent,
  [bodyBlockTypes.JUXTAPOSE]: JuxtaposicionComponent,
  [bodyBlockTypes.CUERPO_RELACIONADA]: CuerpoRelacionadaComponent,
  [bodyBlockTypes.CUERPO_RELACIONADAS]: CuerpoRelacionadasComponent,
  [bodyBlockTypes.CUERPO_LINEA]: CuerpoLineaComponent,
};
