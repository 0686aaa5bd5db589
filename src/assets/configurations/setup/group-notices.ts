import { AccessModalNoticeConfigType } from '../../../app/core/entities/config/access-notice';
import { deepFreeze } from '../../../app/core/utils/deep-freeze';

/** Alerts both families word alike (push switch-off, font size, device limit, app links). */
export const GROUP_ALERTS = deepFreeze({
  notifications: {
    common: {
      message: '¿Está seguro que desea desactivar las notificaciones en este dispositivo?',
      button: 'Aceptar',
      buttonTwo: 'Cancelar',
      notificationsModal: true,
    },
  },
  registeredExclusive: {
    common: {
      message: 'Esta funcionalidad es para usuarios registrados',
      button: 'Crea tu cuenta',
      buttonThree: 'Inicia sesión',
      changeFontSizeModal: true,
    },
  },
  device: {
    common: {
      title: 'Has superado el número máximo de dispositivos',
      message: 'Para añadir este {{MODEL}} debes eliminar uno de los dispositivos existentes.',
      button: 'Gestionar',
    },
  },
  deeplinkApp: {
    common: {
      message: 'Esta noticia se abrirá en la APP {{APP_NAME}}',
      button: 'Ok',
      buttonTwo: 'Cancelar',
    },
  },
  deeplinkStore: {
    common: {
      message: 'Esta noticia se abrirá en la APP {{APP_NAME}}',
      button: 'Descargar APP',
      buttonTwo: 'Cancelar',
    },
  },
}) satisfies Partial<AccessModalNoticeConfigType['alert']>;
