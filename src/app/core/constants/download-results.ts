/** Outcome of one offline download step. "NULL URL" carries a blank on purpose. */
export const downloadResults = {
  done: 'DONE',
  empty: 'EMPTY',
  error: 'ERROR',
  fetchError: 'FETCH_ERROR',
  storeError: 'STORE_ERROR',
  drop: 'DROP',
  nullUrl: 'NULL URL',
} as const;
