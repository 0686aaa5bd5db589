import { Injectable } from '@angular/core';
import { bodyBlockTypes } from '../../core/constants/body-block-types';
import { bodyItemTypes } from '../../core/constants/body-item-types';
import { BodyItem } from '../main-news/body-item';

const BLOCK_NAMES: ReadonlySet<string> = new Set(Object.values(bodyBlockTypes));

/** Decides which block shows a body item. */
@Injectable({ providedIn: 'root' })
export class FactoryService {
  /** The item's own name for a known component, exactly as served; "text" for anything else. */
  checkComponentType(item: BodyItem | null | undefined): string {
    const name = item?.name;
    return item?.type === bodyItemTypes.COMPONENT &&
      typeof name === 'string' &&
      BLOCK_NAMES.has(name)
      ? name
      : bodyBlockTypes.TEXT;
  }
}
