/** Action sheet that changes the profile photo. */
export const photoActionSheetTexts = {
  header: 'Cambia tu foto de perfil',
  cssClass: 'action-sheet-menu-class',
  buttons: {
    takePhoto: { text: 'Hacer una foto' },
    findPhoto: { text: 'Elegir de la galería' },
    deletePhoto: { text: 'Eliminar foto de perfil' },
    cancel: { text: 'Cancelar', role: 'cancel' },
  },
} as const;

export const photoResultTexts = {
  update: {
    success: 'Tu foto se ha cambiado correctamente',
    error: 'Ha ocurrido un error',
  },
  delete: {
    success: 'Tu foto se ha eliminado correctamente',
    error: 'Ha ocurrido un error',
  },
} as const;

export const passwordResultTexts = {
  success: 'Tu contraseña se ha actualizado correctamente',
  error: {
    general: 'Lo sentimos, no se ha podido actualizar tu contraseña. Inténtalo más tarde',
    notFound: 'Usuario no encontrado',
    samePassword: 'La contraseña no puede ser la misma',
  },
} as const;

/** Failure messages of the identity service, compared exactly (they are not shown). */
export const identityErrorMessages = {
  samePassword: 'Password cannot be the same',
  invalidPassword: 'Incorrect UID or password',
} as const;

/** Messages under form fields, keyed by validation error. */
export const formErrorTexts = {
  required: 'Completa este campo',
  invalidPassword: 'La contraseña no es correcta',
  mismatch: 'La contraseña no coincide',
  minlength: 'Debe contener al menos 8 caracteres',
} as const;

export const profileDataErrorTexts = {
  error: {
    duplicatedAlias: 'Datos no actualizados, el alias ya existe',
  },
} as const;

/** The profile pages' and user service's texts, as one record. */
export const profileTexts = {
  photoActionSheetTexts,
  photoResultTexts,
  passwordResultTexts,
  identityErrorMessages,
  formErrorTexts,
  profileDataErrorTexts,
} as const;
