/** Storage keys of the offline copies. */
export const offlineStorageKeys = {
  PORTADA: 'portada',
  DETAIL: 'detalle',
  SECTIONS: 'sectionsOffline',
  OFFLINEPREFERENCES: 'offlinePreferences',
} as const;
