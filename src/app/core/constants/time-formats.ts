/** Line of a live article's update button; {{HH}} and {{MM}} are two-digit fields. */
export const updateTimeTexts = {
  minute: 'Actualizado hace menos de 1 minuto',
  hour: 'Actualizado hace {{MM}} minutos',
  moreHour: 'Actualizado a las {{HH}}.{{MM}}h',
  moreDay: '',
} as const;

/** Time of a live post: today as time only, older posts with a short date. */
export const liveTimeFormats = {
  day: '{{HH}}:{{MM}}',
  moreDay: {
    date: '{{D}}/{{M}}/{{Y}}',
    time: '{{HH}}:{{MM}}',
  },
} as const;

/** Spanish month abbreviations, January first. */
export const monthAbbreviations: readonly string[] = [
  'Ene',
  'Feb',
  'Mar',
  'Abr',
  'May',
  'Jun',
  'Jul',
  'Ago',
  'Sep',
  'Oct',
  'Nov',
  'Dic',
];
