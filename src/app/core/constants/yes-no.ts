/** The served yes/no pair; a related article whose `extra` is "Si" is premium. */
export const yesNo = {
  Si: 'Si',
  No: 'No',
} as const;

export type YesNo = (typeof yesNo)[keyof typeof yesNo];
