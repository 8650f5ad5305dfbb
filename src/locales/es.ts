import type { LocaleTable } from './en'
import { localeLabels } from './labels'

/** Spanish table (Spain; formal "usted"). */
const table = {
  lang: 'es',
  'tabBar.item0.text': 'Inicio',
  'tabBar.item1.text': 'Noticias',
  'tabBar.item2.text': 'Comercios',
  'tabBar.item3.text': 'Beneficios',
  'tabBar.item4.text': 'Perfil',
  'androidPrivacy.title': 'Términos del servicio y Política de privacidad',
  'androidPrivacy.message0': 'Antes de empezar a usar la aplicación, lea atentamente los Términos del servicio y la Política de privacidad. Para analizar y optimizar el rendimiento de la aplicación, recopilamos el identificador de su dispositivo y los registros de uso.',
  'androidPrivacy.message1': 'Puede consultar nuestros',
  'androidPrivacy.message2': 'Términos del servicio',
  'androidPrivacy.message3': 'y',
  'androidPrivacy.message4': 'Política de privacidad',
  'androidPrivacy.message5': 'para más información. Si está de acuerdo, pulse el botón de abajo para empezar a usar nuestro servicio.',
  'androidPrivacy.buttonAccept': 'Aceptar y continuar',
  'androidPrivacy.buttonRefuse': 'Rechazar por ahora',
  base: {
    cardKey: 'Velora',
    messageByCode: {
      '0': 'Enviado correctamente',
      '1': 'Modificado correctamente',
    },
    keys: {
      search: 'Buscar',
      service: 'Atención al cliente',
      all: 'Todos',
      open: 'Abrir',
    },
    modal: {
      title: 'Aviso',
      confirm: 'Confirmar',
      cancel: 'Cancelar',
    },
    more: {
      noMore: 'No hay más datos',
      hasMore: 'Deslice para cargar más',
    },
    pageMissing: 'Esta página no está disponible.',
    pageFailed: 'No se pudo abrir la página. Inténtalo de nuevo.',
    outcomeUnknown: {
      msg: 'Se perdió la conexión antes de recibir la respuesta, así que no pudimos confirmar si la operación se realizó. Revisa tus registros antes de volver a intentarlo.',
      records: 'Ver registros',
    },
    a11y: {
      back: 'Atrás',
      showPassword: 'Mostrar contraseña',
      digitsEntered: '{0} de 6 dígitos introducidos',
    },
    agreement: {
      msgL: 'He leído y acepto',
      msgR1: 'Acuerdo de usuario',
      msgR2: 'y',
      msgR3: 'Política de privacidad',
      verifyMsg: 'Marque la casilla para aceptar el Acuerdo de usuario',
    },
    guide: {
      labels: {
        '0': 'Omitir',
        '1': 'Anterior',
        '2': 'Siguiente',
        '3': 'Listo',
      },
    },
    locale: localeLabels,
    form: {
      surname: {
        label: 'Apellidos',
        verifyMsg: 'Introduzca sus apellidos',
        placeholder: 'Introduzca sus apellidos',
      },
      name: {
        label: 'Nombre',
        verifyMsg: 'Introduzca su nombre',
        placeholder: 'Introduzca su nombre',
      },
      confirmPassword: {
        label: 'Confirmar contraseña',
        placeholder: 'Confirmar contraseña',
        twoPwMsg: 'Las contraseñas no coinciden.',
        verifyMsg: 'Confirme la contraseña.',
      },
      email: {
        label: 'Correo electrónico',
        placeholder: 'Correo electrónico',
        verifyMsg: 'Introduzca su correo electrónico.',
        verifyTypeMsg: 'El formato del correo electrónico no es válido.',
      },
      phoneNum: {
        label: 'Número de teléfono',
        placeholder: 'Número de teléfono',
        verifyMsg: 'Introduzca el número de teléfono',
        verifyTypeMsg: 'El formato del número de teléfono no es válido.',
      },
      image: {
        label: 'Foto de perfil',
        notPicture: 'Este archivo no se puede leer como imagen. Elija una foto.',
      },
      nickname: {
        label: 'Apodo',
        placeholder: 'Apodo',
        verifyMsg: 'Introduzca un apodo',
      },
      password: {
        label: 'Contraseña',
        placeholder: 'Contraseña',
        verifyMsg: 'Introduzca la contraseña',
      },
      oldPassword: {
        label: 'Contraseña actual',
        placeholder: 'Contraseña actual',
        verifyMsg: 'Introduzca la contraseña actual',
      },
      userName: {
        label: 'Nombre de usuario',
        placeholder: 'Nombre de usuario',
        verifyMsg: 'Introduzca el nombre de usuario',
      },
      safetyCode: {
        label: 'Código de seguridad',
        placeholder: 'Código de seguridad',
        verifyMsg: 'Introduzca el código de seguridad.',
        verifyMsgV2: 'El código de seguridad no es válido.',
      },
      cardNo: {
        label: 'Número de tarjeta',
        placeholder: 'Número de tarjeta',
        verifyMsg: 'Introduzca el número de tarjeta',
        verifyMsgType: 'El formato del número de tarjeta no es válido.',
      },
      remark: {
        label: 'Observaciones',
        placeholder: 'Observaciones',
      },
      playPassword: {
        label: 'Contraseña de transacción',
        placeholder: 'Contraseña de transacción',
        placeholderV2: 'Establezca la contraseña de transacción',
        verifyMsg: 'Introduzca la contraseña de transacción',
        verifyTypeMsg: 'Introduzca una contraseña de 6 dígitos',
        model: {
          title: 'Primero establezca una contraseña de transacción.',
          content: '¿Desea establecer una contraseña de transacción?',
        },
      },
      verifyCode: {
        getSecond: 'Reenviar en {0} s',
        getVerifyCode: 'Obtener código',
        label: 'Código de verificación',
        placeholder: 'Código de verificación',
        verifyMsg: 'Introduzca el código de verificación.',
        msg: {
          success: 'Código de verificación enviado. Revise sus mensajes.',
        },
      },
      verifyImg: {
        cancelText: 'Cancelar',
        confirmText: 'Confirmar',
        placeholder: 'Código de la imagen',
        title: 'Verificación por imagen',
        verifyMsg: 'Introduzca el código de la imagen.',
        msg: {
          error: 'El código de la imagen no es correcto. Inténtelo de nuevo.',
        },
      },
      idCard: {
        label: 'Documento de identidad',
        verifyMsg: 'Introduzca el número de su documento de identidad.',
        placeholder: 'Introduzca el número de su documento de identidad.',
        labelV2: 'Fotos del documento de identidad',
        types: {
          '0': {
            label: 'Anverso',
            verifyMsg: 'Suba el anverso de su documento de identidad.',
          },
          '1': {
            label: 'Reverso',
            verifyMsg: 'Suba el reverso de su documento de identidad.',
          },
          '2': {
            label: 'Con el documento en la mano',
            verifyMsg: 'Suba una foto en la que sostenga su documento de identidad',
          },
        },
      },
    },
    task: {
      description: {
        label: 'Descripción de la tarea',
      },
      level: {
        label: 'Nivel de la tarea',
      },
      reward: {
        label: 'Recompensa',
      },
      status: {
        '0': {
          label: 'En curso',
        },
        '1': {
          label: 'En revisión',
        },
        '2': {
          label: 'Completada',
        },
        '3': {
          label: 'Rechazada',
        },
        null: {
          label: 'Por aceptar',
        },
      },
      statusC: {
        '0': {
          label: 'Pendiente de revisión',
        },
        '1': {
          label: 'Aprobada',
        },
        '3': {
          label: 'Rechazada',
        },
      },
      type: {
        '1': {
          label: 'Tarea diaria',
        },
        '2': {
          label: 'Tarea semanal',
        },
        '3': {
          label: 'Tarea mensual',
        },
        '4': {
          label: 'Tarea única',
        },
      },
      labels: {
        '0': {
          label: 'Centro de tareas',
        },
        '1': {
          label: 'Mis tareas',
        },
        '2': {
          label: 'Aceptar tarea',
        },
        '3': {
          label: 'Enviar tarea',
          subLabel: 'Suba una captura de pantalla como comprobante',
        },
        '4': {
          label: 'Detalles de la tarea',
        },
        '5': {
          label: 'Requisitos de la tarea',
        },
        '6': {
          label: 'Tarea aceptada correctamente',
        },
      },
    },
    app: {
      name: '',
      upgrade: {
        checkUpgrade: {
          dialog: {
            title: 'Nueva versión disponible',
            confirm: 'Actualizar ahora',
            cancel: 'Más tarde',
          },
        },
        updata: {
          msg: {
            wait: 'Instalando la actualización, espere...',
            success: 'Actualización instalada. La aplicación se reiniciará.',
            error: 'No se ha podido actualizar. Inténtelo de nuevo más tarde.',
          },
        },
        download: {
          msg: {
            loadWait: 'Preparando la descarga, espere...',
            error: 'No se ha podido descargar. Inténtelo de nuevo más tarde.',
            loading: 'Descargando {0} %',
            wait: 'Descargando, espere...',
          },
        },
      },
    },
  },
  index: {
    labels: {
      '0': 'Solicitar tarjeta Velora',
      '1': 'Comercios asociados',
      '2': 'Primero solicite una tarjeta',
    },
    menus: {
      '0': {
        label: 'Transferir',
      },
      '1': {
        label: 'Depositar',
      },
      '2': {
        label: 'Retirar',
      },
    },
  },
  register: {
    labels: {
      '0': 'Código de invitación',
    },
    buttons: {
      '0': {
        label: 'Registrarse',
        msg: {
          success: 'Registro completado',
        },
      },
      '1': {
        label: 'Volver al inicio de sesión',
      },
    },
    types: {
      '0': {
        label: 'Registro por correo',
      },
      '1': {
        label: 'Registro por móvil',
      },
    },
  },
  login: {
    form: {
      user: 'Móvil/Correo electrónico',
      msg: {
        error: 'Introduzca su móvil o correo electrónico',
      },
    },
    buttons: {
      '0': {
        label: 'Iniciar sesión',
        msg: {
          success: 'Sesión iniciada',
        },
      },
      '1': {
        label: 'Crear cuenta',
      },
    },
  },
  card: {
    addCard: {
      title: 'Solicitar tarjeta',
      buttons: {
        '0': {
          label: 'Enviar',
          msg: {
            success: '¡Solicitud enviada! Pendiente de revisión.',
          },
        },
        '1': {
          label: 'En revisión',
        },
      },
    },
    transferAccounts: {
      title: 'Transferencia',
      labels: {
        '0': {
          label: 'Importe de la transferencia',
          placeholder: 'Introduzca el importe de la transferencia',
          verifyMsg: 'Introduzca el importe de la transferencia',
          meg: {
            success: 'Transferencia enviada correctamente',
          },
        },
        '1': {
          label: 'Número de tarjeta del destinatario',
          placeholder: 'Introduzca el número de tarjeta del destinatario',
        },
        '2': {
          label: 'Nombre',
        },
        '3': {
          label: 'Restablecer contraseña de transacción',
        },
        '4': {
          label: 'Apellidos',
        },
      },
    },
    transferAccountList: {
      title: 'Historial de transferencias',
      types: {
        '0': 'Ingresos',
        '1': 'Gastos',
      },
      labels: {
        '0': 'Transferencia recibida',
        '1': 'Transferencia enviada',
      },
    },
    transferAccountDetail: {
      title: 'Detalles de la transferencia',
      status: {
        '0': 'Pendiente de revisión',
        '1': 'Completada',
        '2': 'Caducada',
      },
      labels: {
        '0': 'Importe de la transferencia',
        '1': 'Fecha de la operación',
        '2': 'Beneficiario',
        '3': 'Cuenta del beneficiario',
        '4': 'Concepto',
        '5': 'Transferencia con tarjeta',
        '6': 'Estado',
      },
    },
  },
  acceptor: {
    acceptorList: {
      title: 'Comercios',
      labels: {
        '0': 'Reputación',
      },
    },
  },
  benefit: {
    benefit: {
      title: 'Beneficios',
    },
    benefitDetail: {
      labels: {
        '0': 'beneficio',
      },
    },
    groupDetail: {
      labels: {
        '0': 'Ver más',
        '1': 'Nombre del grupo',
        '2': 'Código QR del grupo',
        '3': 'Anuncio del grupo',
      },
      msg: {
        '0': '¡Sin permiso!',
      },
    },
    redEnvelopeDetail: {
      labels: {
        '0': '¡Ya se han repartido todos los beneficios!',
        '1': 'Para desbloquear los beneficios se requiere el nivel de usuario {0}',
        '2': 'Ver detalles del beneficio',
      },
      status: {
        '1': 'Beneficio ya recibido',
        '2': 'Beneficios agotados',
      },
    },
  },
  person: {
    user: {
      level: 'Nivel de usuario:',
    },
    menus: {
      '0': {
        label: 'Mis invitaciones',
        qrCode: {
          title: 'Código QR',
        },
      },
      '1': {
        label: 'Lista de amigos',
      },
      '2': {
        label: 'Acuerdo de usuario',
      },
      '3': {
        label: 'Política de privacidad',
      },
      '4': {
        label: 'Sobre nosotros',
      },
      '5': {
        label: 'Borrar caché',
        model: {
          content: '¿Seguro que desea borrar la caché?',
          tip: 'Se eliminarán los datos en caché de este dispositivo.',
        },
        msg: {
          success: 'Caché borrada',
        },
      },
      '6': {
        label: 'Cerrar sesión',
        model: {
          content: '¿Seguro que desea cerrar sesión?',
        },
      },
      '7': {
        label: 'Introducción',
      },
      '8': {
        label: 'Ayuda',
      },
      '9': {
        label: 'Términos y condiciones',
      },
      '11': {
        label: 'Movimientos',
      },
      '12': {
        label: 'Atención en línea',
      },
    },
    gridMenus: {
      '0': {
        label: 'Retirar',
      },
      '1': {
        label: 'Recargar',
      },
      '2': {
        label: 'Saldo disponible',
      },
    },
    vipStatus: {
      '0': {
        label: 'Usuario estándar',
      },
      '1': {
        label: 'Miembro de nivel {0}',
      },
      '2': {
        label: 'Membresía caducada',
      },
    },
  },
  information: {
    title: 'Información',
  },
  informationDetails: {
    title: 'Detalles',
    info: {
      '0': {
        label: 'Publicado el',
      },
      '1': {
        label: 'Fuente',
      },
    },
  },
  about: {
    title: 'Sobre nosotros',
    menus: {
      '0': {
        label: 'Versión',
      },
      '1': {
        label: 'Buscar actualizaciones',
      },
      '2': {
        label: 'Contacto',
      },
    },
  },
  recommendUserList: {
    title: 'Lista de amigos',
  },
  setting: {
    title: 'Ajustes',
    labels: {
      '0': {
        label: 'Idioma',
      },
    },
    deleteAccount: {
      label: 'Eliminar cuenta',
      model: {
        content: 'Tu cuenta se eliminará definitivamente: perderás tu perfil, tu tarjeta, tus saldos, tus registros y tus mensajes, y se cerrará la sesión. Esta acción no se puede deshacer.',
        confirm: 'Eliminar',
      },
    },
  },
  messageList: {
    title: 'Mensajes',
    titles: {
      '0': {
        label: 'Mensajes del sistema',
      },
    },
    buttons: {
      '0': {
        label: 'Marcar todo como leído',
      },
      '1': {
        label: 'Eliminar',
      },
      '2': {
        label: 'Eliminar todo',
      },
    },
  },
  withdrawal: {
    title: 'Retirada',
    buttons: {
      '0': {
        label: 'Introduzca el importe a retirar',
      },
      '1': {
        label: 'Retirar todo',
      },
      '2': {
        label: 'Disponible para retirar: {0}',
      },
      '3': {
        label: 'Cuenta de retirada',
      },
      '4': {
        label: 'Confirmar',
        msg: {
          '0': {
            label: 'Primero añada una cuenta de retirada',
          },
          '1': {
            label: 'Introduzca el importe a retirar',
          },
          '2': {
            label: 'Saldo insuficiente',
          },
        },
      },
      '5': {
        label: 'Historial de retiradas',
      },
      '6': {
        label: 'Añadir cuenta de retirada',
      },
    },
  },
  addbank: {
    title: 'Añadir tarjeta bancaria',
    form: {
      '0': {
        label: 'Nombre',
        placeholder: 'Introduzca su nombre completo',
        msg: {
          error: 'Introduzca su nombre completo',
        },
      },
      '1': {
        label: 'Banco',
        placeholder: 'Introduzca el nombre del banco',
        msg: {
          error: 'Introduzca el nombre del banco',
        },
      },
      '2': {
        label: 'Número de tarjeta bancaria',
        placeholder: 'Introduzca el número de su tarjeta bancaria',
        msg: {
          error: 'Introduzca el número de su tarjeta bancaria',
        },
      },
    },
    buttons: {
      '0': {
        label: 'Confirmar',
        msg: {
          success: 'Añadida correctamente',
        },
      },
    },
  },
  walletRecordList: {
    title: 'Historial de retiradas',
    labels: {
      '0': 'Retirada',
      '1': 'Depósito',
    },
    status: {
      '0': {
        label: 'En revisión',
      },
      '1': {
        label: 'Retirada realizada',
      },
      '2': {
        label: 'Retirada fallida',
        msg: 'El importe se ha devuelto a la cuenta',
      },
    },
  },
  walletRecordDetail: {
    title: 'Detalles de la retirada',
    status: {
      '0': 'Pendiente de revisión',
      '1': 'Completada',
      '2': 'No válida',
    },
    labels: {
      '0': 'Importe de la retirada',
      '1': 'Fecha de la operación',
      '2': 'Titular de la cuenta',
      '3': 'Cuenta de retirada',
      '4': 'Concepto',
      '5': 'Retirada',
      '6': 'Estado',
    },
  },
  accountList: {
    title: 'Movimientos',
    status: {
      '0': 'Pendiente',
      '1': 'Completado',
      '2': 'Pendiente de cargo',
      '3': 'Fallido',
    },
    types: {
      '1': {
        label: 'Ingresos',
      },
      '2': {
        label: 'Gastos',
      },
      '3': {
        label: 'Depósito',
      },
      '4': {
        label: 'Devolución de retirada',
      },
      '5': {
        label: 'Devolución de depósito',
      },
      '6': {
        label: 'Deducción',
      },
    },
    labels: {
      '0': {
        label: 'Beneficios',
      },
    },
  },
  recharge: {
    title: 'Depósito',
    labels: {
      '0': 'Importe del depósito',
      '1': 'Cuenta de depósito',
      '2': 'Importe',
      '3': 'Historial de depósitos',
    },
    form: {
      '1': {
        label: 'Observaciones',
        placeholder: 'Introduzca sus observaciones',
      },
    },
  },
  rechargeList: {
    title: 'Historial de depósitos',
    status: {
      '0': {
        label: 'En revisión',
      },
      '1': {
        label: 'Depósito realizado',
      },
      '2': {
        label: 'Depósito fallido',
        msg: 'El importe se ha devuelto a la cuenta',
      },
    },
  },
} satisfies LocaleTable

/**
 * `satisfies` checks the object against `LocaleTable` at compile time but leaves `table` with its
 * own inferred type, so no cast hides a mismatch in shape. Strings containing `{0}` are exported
 * as plain templates and nothing here fills them: with 30 in place of the token, `getSecond` reads
 * "Reenviar en 30 s". Keep the token exactly as written when rewording. `androidPrivacy.message1`
 * to `message5` form one sentence when read in order, as do `msgL` and `msgR1` to `msgR3`. The
 * pieces have no spaces at their ends, so spacing must come from whatever joins them.
 */
export default table

// The kit's own texts in this language come in the same fetch.
export { default as kit } from 'vant/es/locale/lang/es-ES'
