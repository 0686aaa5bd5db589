import { userTypes } from '../../core/constants/user-types';
import { ConfigProfileSection } from '../../core/entities/config/app-config';

/** A configured profile row with what the page shows of it; the configured row stays as it is. */
export interface ProfileRow {
  section: ConfigProfileSection;
  shown: boolean;
  pill: boolean;
}

const DEVICES_TITLE = 'Mis dispositivos';

/** Which rows a reader of `userType` sees, and which carry the premium pill. */
export function profileRows(
  sections: readonly ConfigProfileSection[] | null | undefined,
  userType: string,
  maxDevices: boolean,
): ProfileRow[] {
  return (sections ?? []).map((section) => {
    if (userType === userTypes.ANONYMOUS_USER) {
      return {
        section,
        shown: section.type === userTypes.ANONYMOUS_USER,
        pill: !!section.zazuPlusRequired,
      };
    }
    if (userType === userTypes.REGISTERED_USER) {
      const allowed =
        section.type === userTypes.ANONYMOUS_USER || section.type === userTypes.REGISTERED_USER;
      return {
        section,
        shown: allowed && (section.title !== DEVICES_TITLE || maxDevices),
        pill: !!section.zazuPlusRequired,
      };
    }
    return { section, shown: true, pill: false };
  });
}

/** App icons are drawn here as SVG files; other names are ionicons. */
export function rowIconSource(icon: string | undefined): string | null {
  if (!icon) {
    return null;
  }
  if (icon.startsWith('assets/')) {
    return icon;
  }
  return icon.startsWith('icon-') ? `assets/icon/${icon}.svg` : null;
}
