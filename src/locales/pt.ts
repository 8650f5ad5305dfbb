import type { LocaleTable } from './en'
import { localeLabels } from './labels'

/** Portuguese table (European spelling and wording, understood in Brazil). */
const table = {
  lang: 'pt',
  'tabBar.item0.text': 'Início',
  'tabBar.item1.text': 'Notícias',
  'tabBar.item2.text': 'Comerciantes',
  'tabBar.item3.text': 'Benefícios',
  'tabBar.item4.text': 'Perfil',
  'androidPrivacy.title': 'Termos de Serviço e Política de Privacidade',
  'androidPrivacy.message0': 'Antes de começar a utilizar a aplicação, leia atentamente os Termos de Serviço e a Política de Privacidade. Para analisar e otimizar o desempenho da aplicação, recolhemos o identificador do seu dispositivo e os registos de utilização.',
  'androidPrivacy.message1': 'Pode consultar os nossos',
  'androidPrivacy.message2': 'Termos de Serviço',
  'androidPrivacy.message3': 'e',
  'androidPrivacy.message4': 'Política de Privacidade',
  'androidPrivacy.message5': 'para mais informações. Se concordar, toque no botão abaixo para começar a utilizar o nosso serviço.',
  'androidPrivacy.buttonAccept': 'Aceitar e continuar',
  'androidPrivacy.buttonRefuse': 'Recusar por agora',
  base: {
    cardKey: 'Velora',
    messageByCode: {
      '0': 'Enviado com sucesso',
      '1': 'Alterado com sucesso',
    },
    keys: {
      search: 'Pesquisar',
      service: 'Apoio ao cliente',
      all: 'Todos',
      open: 'Abrir',
    },
    modal: {
      title: 'Aviso',
      confirm: 'Confirmar',
      cancel: 'Cancelar',
    },
    more: {
      noMore: 'Não há mais dados',
      hasMore: 'Deslize para carregar mais',
    },
    pageMissing: 'Esta página não está disponível.',
    pageFailed: 'Não foi possível abrir a página. Tente novamente.',
    outcomeUnknown: {
      msg: 'A ligação perdeu-se antes da resposta, por isso não foi possível confirmar se a operação foi concluída. Verifique os seus registos antes de tentar novamente.',
      records: 'Ver registos',
    },
    a11y: {
      back: 'Voltar',
      showPassword: 'Mostrar palavra-passe',
      digitsEntered: '{0} de 6 dígitos introduzidos',
    },
    agreement: {
      msgL: 'Li e aceito',
      msgR1: 'Contrato de Utilizador',
      msgR2: 'e',
      msgR3: 'Política de Privacidade',
      verifyMsg: 'Assinale a caixa para aceitar o Contrato de Utilizador',
    },
    guide: {
      labels: {
        '0': 'Saltar',
        '1': 'Anterior',
        '2': 'Seguinte',
        '3': 'Concluir',
      },
    },
    locale: localeLabels,
    form: {
      surname: {
        label: 'Apelido',
        verifyMsg: 'Introduza o seu apelido',
        placeholder: 'Introduza o seu apelido',
      },
      name: {
        label: 'Nome',
        verifyMsg: 'Introduza o seu nome',
        placeholder: 'Introduza o seu nome',
      },
      confirmPassword: {
        label: 'Confirmar palavra-passe',
        placeholder: 'Confirmar palavra-passe',
        twoPwMsg: 'As palavras-passe não coincidem.',
        verifyMsg: 'Confirme a palavra-passe.',
      },
      email: {
        label: 'E-mail',
        placeholder: 'E-mail',
        verifyMsg: 'Introduza o seu e-mail.',
        verifyTypeMsg: 'Formato de e-mail inválido.',
      },
      phoneNum: {
        label: 'Número de telefone',
        placeholder: 'Número de telefone',
        verifyMsg: 'Introduza o número de telefone',
        verifyTypeMsg: 'Formato de número de telefone inválido.',
      },
      image: {
        label: 'Foto de perfil',
        notPicture: 'Não foi possível ler este ficheiro como imagem. Escolha uma fotografia.',
      },
      nickname: {
        label: 'Alcunha',
        placeholder: 'Alcunha',
        verifyMsg: 'Introduza uma alcunha',
      },
      password: {
        label: 'Palavra-passe',
        placeholder: 'Palavra-passe',
        verifyMsg: 'Introduza a palavra-passe',
      },
      oldPassword: {
        label: 'Palavra-passe atual',
        placeholder: 'Palavra-passe atual',
        verifyMsg: 'Introduza a palavra-passe atual',
      },
      userName: {
        label: 'Nome de utilizador',
        placeholder: 'Nome de utilizador',
        verifyMsg: 'Introduza o nome de utilizador',
      },
      safetyCode: {
        label: 'Código de segurança',
        placeholder: 'Código de segurança',
        verifyMsg: 'Introduza o código de segurança.',
        verifyMsgV2: 'Código de segurança inválido.',
      },
      cardNo: {
        label: 'Número do cartão',
        placeholder: 'Número do cartão',
        verifyMsg: 'Introduza o número do cartão',
        verifyMsgType: 'Formato do número do cartão inválido.',
      },
      remark: {
        label: 'Observações',
        placeholder: 'Observações',
      },
      playPassword: {
        label: 'Palavra-passe de transação',
        placeholder: 'Palavra-passe de transação',
        placeholderV2: 'Defina a palavra-passe de transação',
        verifyMsg: 'Introduza a palavra-passe de transação',
        verifyTypeMsg: 'Introduza uma palavra-passe de 6 dígitos',
        model: {
          title: 'Defina primeiro uma palavra-passe de transação.',
          content: 'Pretende definir uma palavra-passe de transação?',
        },
      },
      verifyCode: {
        getSecond: 'Reenviar em {0} s',
        getVerifyCode: 'Obter código',
        label: 'Código de verificação',
        placeholder: 'Código de verificação',
        verifyMsg: 'Introduza o código de verificação.',
        msg: {
          success: 'Código de verificação enviado. Consulte as suas mensagens.',
        },
      },
      verifyImg: {
        cancelText: 'Cancelar',
        confirmText: 'Confirmar',
        placeholder: 'Código da imagem',
        title: 'Verificação por imagem',
        verifyMsg: 'Introduza o código da imagem.',
        msg: {
          error: 'Código da imagem incorreto. Tente novamente.',
        },
      },
      idCard: {
        label: 'Documento de identificação',
        verifyMsg: 'Introduza o número do seu documento de identificação.',
        placeholder: 'Introduza o número do seu documento de identificação.',
        labelV2: 'Fotos do documento de identificação',
        types: {
          '0': {
            label: 'Frente',
            verifyMsg: 'Carregue a frente do seu documento de identificação.',
          },
          '1': {
            label: 'Verso',
            verifyMsg: 'Carregue o verso do seu documento de identificação.',
          },
          '2': {
            label: 'Com o documento na mão',
            verifyMsg: 'Carregue uma foto sua a segurar o documento de identificação',
          },
        },
      },
    },
    task: {
      description: {
        label: 'Descrição da tarefa',
      },
      level: {
        label: 'Nível da tarefa',
      },
      reward: {
        label: 'Recompensa',
      },
      status: {
        '0': {
          label: 'Em curso',
        },
        '1': {
          label: 'Em análise',
        },
        '2': {
          label: 'Concluída',
        },
        '3': {
          label: 'Rejeitada',
        },
        null: {
          label: 'Por aceitar',
        },
      },
      statusC: {
        '0': {
          label: 'A aguardar análise',
        },
        '1': {
          label: 'Aprovada',
        },
        '3': {
          label: 'Rejeitada',
        },
      },
      type: {
        '1': {
          label: 'Tarefa diária',
        },
        '2': {
          label: 'Tarefa semanal',
        },
        '3': {
          label: 'Tarefa mensal',
        },
        '4': {
          label: 'Tarefa única',
        },
      },
      labels: {
        '0': {
          label: 'Centro de tarefas',
        },
        '1': {
          label: 'As minhas tarefas',
        },
        '2': {
          label: 'Aceitar tarefa',
        },
        '3': {
          label: 'Enviar tarefa',
          subLabel: 'Carregue uma captura de ecrã como comprovativo',
        },
        '4': {
          label: 'Detalhes da tarefa',
        },
        '5': {
          label: 'Requisitos da tarefa',
        },
        '6': {
          label: 'Tarefa aceite com sucesso',
        },
      },
    },
    app: {
      name: '',
      upgrade: {
        checkUpgrade: {
          dialog: {
            title: 'Nova versão disponível',
            confirm: 'Atualizar agora',
            cancel: 'Mais tarde',
          },
        },
        updata: {
          msg: {
            wait: 'A instalar a atualização, aguarde...',
            success: 'Atualização instalada. A aplicação vai ser reiniciada.',
            error: 'Falha na atualização. Tente novamente mais tarde.',
          },
        },
        download: {
          msg: {
            loadWait: 'A preparar o download, aguarde...',
            error: 'Falha no download. Tente novamente mais tarde.',
            loading: 'Download em curso: {0}%',
            wait: 'Download em curso, aguarde...',
          },
        },
      },
    },
  },
  index: {
    labels: {
      '0': 'Pedir cartão Velora',
      '1': 'Comerciantes parceiros',
      '2': 'Peça primeiro um cartão',
    },
    menus: {
      '0': {
        label: 'Transferir',
      },
      '1': {
        label: 'Depositar',
      },
      '2': {
        label: 'Levantar',
      },
    },
  },
  register: {
    labels: {
      '0': 'Código de convite',
    },
    buttons: {
      '0': {
        label: 'Registar',
        msg: {
          success: 'Registo concluído',
        },
      },
      '1': {
        label: 'Voltar ao início de sessão',
      },
    },
    types: {
      '0': {
        label: 'Registo por e-mail',
      },
      '1': {
        label: 'Registo por telefone',
      },
    },
  },
  login: {
    form: {
      user: 'Telefone/E-mail',
      msg: {
        error: 'Introduza o seu telefone ou e-mail',
      },
    },
    buttons: {
      '0': {
        label: 'Iniciar sessão',
        msg: {
          success: 'Sessão iniciada',
        },
      },
      '1': {
        label: 'Criar conta',
      },
    },
  },
  card: {
    addCard: {
      title: 'Pedir cartão',
      buttons: {
        '0': {
          label: 'Enviar',
          msg: {
            success: 'Pedido enviado! A aguardar análise.',
          },
        },
        '1': {
          label: 'Em análise',
        },
      },
    },
    transferAccounts: {
      title: 'Transferência',
      labels: {
        '0': {
          label: 'Montante da transferência',
          placeholder: 'Introduza o montante da transferência',
          verifyMsg: 'Introduza o montante da transferência',
          meg: {
            success: 'Transferência enviada com sucesso',
          },
        },
        '1': {
          label: 'Número do cartão do destinatário',
          placeholder: 'Introduza o número do cartão do destinatário',
        },
        '2': {
          label: 'Nome',
        },
        '3': {
          label: 'Redefinir palavra-passe de transação',
        },
        '4': {
          label: 'Apelido',
        },
      },
    },
    transferAccountList: {
      title: 'Histórico de transferências',
      types: {
        '0': 'Receitas',
        '1': 'Despesas',
      },
      labels: {
        '0': 'Transferência recebida',
        '1': 'Transferência enviada',
      },
    },
    transferAccountDetail: {
      title: 'Detalhes da transferência',
      status: {
        '0': 'A aguardar análise',
        '1': 'Concluída',
        '2': 'Expirada',
      },
      labels: {
        '0': 'Montante da transferência',
        '1': 'Data da transação',
        '2': 'Beneficiário',
        '3': 'Conta do beneficiário',
        '4': 'Descrição',
        '5': 'Transferência por cartão',
        '6': 'Estado',
      },
    },
  },
  acceptor: {
    acceptorList: {
      title: 'Comerciantes',
      labels: {
        '0': 'Reputação',
      },
    },
  },
  benefit: {
    benefit: {
      title: 'Benefícios',
    },
    benefitDetail: {
      labels: {
        '0': 'benefício',
      },
    },
    groupDetail: {
      labels: {
        '0': 'Ver mais',
        '1': 'Nome do grupo',
        '2': 'Código QR do grupo',
        '3': 'Aviso do grupo',
      },
      msg: {
        '0': 'Sem permissão!',
      },
    },
    redEnvelopeDetail: {
      labels: {
        '0': 'Os benefícios já se esgotaram!',
        '1': 'Para desbloquear os benefícios, é necessário o nível de utilizador {0}',
        '2': 'Ver detalhes do benefício',
      },
      status: {
        '1': 'Benefício já recebido',
        '2': 'Benefícios esgotados',
      },
    },
  },
  person: {
    user: {
      level: 'Nível de utilizador:',
    },
    menus: {
      '0': {
        label: 'Os meus convites',
        qrCode: {
          title: 'Código QR',
        },
      },
      '1': {
        label: 'Lista de amigos',
      },
      '2': {
        label: 'Contrato de Utilizador',
      },
      '3': {
        label: 'Política de Privacidade',
      },
      '4': {
        label: 'Sobre nós',
      },
      '5': {
        label: 'Limpar cache',
        model: {
          content: 'Tem a certeza de que pretende limpar a cache?',
          tip: 'Os dados em cache deste dispositivo serão removidos.',
        },
        msg: {
          success: 'Cache limpa',
        },
      },
      '6': {
        label: 'Terminar sessão',
        model: {
          content: 'Tem a certeza de que pretende terminar sessão?',
        },
      },
      '7': {
        label: 'Introdução',
      },
      '8': {
        label: 'Ajuda',
      },
      '9': {
        label: 'Termos e Condições',
      },
      '11': {
        label: 'Movimentos',
      },
      '12': {
        label: 'Apoio online',
      },
    },
    gridMenus: {
      '0': {
        label: 'Levantar',
      },
      '1': {
        label: 'Carregar',
      },
      '2': {
        label: 'Saldo disponível',
      },
    },
    vipStatus: {
      '0': {
        label: 'Utilizador normal',
      },
      '1': {
        label: 'Membro de nível {0}',
      },
      '2': {
        label: 'Adesão expirada',
      },
    },
  },
  information: {
    title: 'Informações',
  },
  informationDetails: {
    title: 'Detalhes',
    info: {
      '0': {
        label: 'Publicado em',
      },
      '1': {
        label: 'Fonte',
      },
    },
  },
  about: {
    title: 'Sobre nós',
    menus: {
      '0': {
        label: 'Versão',
      },
      '1': {
        label: 'Procurar atualizações',
      },
      '2': {
        label: 'Contacte-nos',
      },
    },
  },
  recommendUserList: {
    title: 'Lista de amigos',
  },
  setting: {
    title: 'Definições',
    labels: {
      '0': {
        label: 'Idioma',
      },
    },
    deleteAccount: {
      label: 'Eliminar conta',
      model: {
        content: 'A sua conta será eliminada definitivamente: perderá o seu perfil, o cartão, os saldos, os registos e as mensagens, e a sessão será terminada. Esta ação não pode ser anulada.',
        confirm: 'Eliminar',
      },
    },
  },
  messageList: {
    title: 'Mensagens',
    titles: {
      '0': {
        label: 'Mensagens do sistema',
      },
    },
    buttons: {
      '0': {
        label: 'Marcar tudo como lido',
      },
      '1': {
        label: 'Eliminar',
      },
      '2': {
        label: 'Eliminar tudo',
      },
    },
  },
  withdrawal: {
    title: 'Levantamento',
    buttons: {
      '0': {
        label: 'Introduza o montante a levantar',
      },
      '1': {
        label: 'Levantar tudo',
      },
      '2': {
        label: 'Disponível para levantamento: {0}',
      },
      '3': {
        label: 'Conta de levantamento',
      },
      '4': {
        label: 'Confirmar',
        msg: {
          '0': {
            label: 'Adicione primeiro uma conta de levantamento',
          },
          '1': {
            label: 'Introduza o montante a levantar',
          },
          '2': {
            label: 'Saldo insuficiente',
          },
        },
      },
      '5': {
        label: 'Histórico de levantamentos',
      },
      '6': {
        label: 'Adicionar conta de levantamento',
      },
    },
  },
  addbank: {
    title: 'Adicionar cartão bancário',
    form: {
      '0': {
        label: 'Nome',
        placeholder: 'Introduza o seu nome completo',
        msg: {
          error: 'Introduza o seu nome completo',
        },
      },
      '1': {
        label: 'Banco',
        placeholder: 'Introduza o nome do banco',
        msg: {
          error: 'Introduza o nome do banco',
        },
      },
      '2': {
        label: 'Número do cartão bancário',
        placeholder: 'Introduza o número do seu cartão bancário',
        msg: {
          error: 'Introduza o número do seu cartão bancário',
        },
      },
    },
    buttons: {
      '0': {
        label: 'Confirmar',
        msg: {
          success: 'Adicionado com sucesso',
        },
      },
    },
  },
  walletRecordList: {
    title: 'Histórico de levantamentos',
    labels: {
      '0': 'Levantamento',
      '1': 'Depósito',
    },
    status: {
      '0': {
        label: 'Em análise',
      },
      '1': {
        label: 'Levantamento concluído',
      },
      '2': {
        label: 'Falha no levantamento',
        msg: 'O montante foi devolvido à conta',
      },
    },
  },
  walletRecordDetail: {
    title: 'Detalhes do levantamento',
    status: {
      '0': 'A aguardar análise',
      '1': 'Concluído',
      '2': 'Inválido',
    },
    labels: {
      '0': 'Montante do levantamento',
      '1': 'Data da transação',
      '2': 'Titular da conta',
      '3': 'Conta de levantamento',
      '4': 'Descrição',
      '5': 'Levantamento',
      '6': 'Estado',
    },
  },
  accountList: {
    title: 'Movimentos',
    status: {
      '0': 'Pendente',
      '1': 'Concluído',
      '2': 'Por debitar',
      '3': 'Sem sucesso',
    },
    types: {
      '1': {
        label: 'Receitas',
      },
      '2': {
        label: 'Despesas',
      },
      '3': {
        label: 'Depósito',
      },
      '4': {
        label: 'Reembolso de levantamento',
      },
      '5': {
        label: 'Reembolso de depósito',
      },
      '6': {
        label: 'Dedução',
      },
    },
    labels: {
      '0': {
        label: 'Benefícios',
      },
    },
  },
  recharge: {
    title: 'Depósito',
    labels: {
      '0': 'Montante do depósito',
      '1': 'Conta de depósito',
      '2': 'Montante',
      '3': 'Histórico de depósitos',
    },
    form: {
      '1': {
        label: 'Observações',
        placeholder: 'Introduza as observações',
      },
    },
  },
  rechargeList: {
    title: 'Histórico de depósitos',
    status: {
      '0': {
        label: 'Em análise',
      },
      '1': {
        label: 'Depósito concluído',
      },
      '2': {
        label: 'Falha no depósito',
        msg: 'O montante foi devolvido à conta',
      },
    },
  },
} satisfies LocaleTable

/**
 * Some texts are fragments that read as one sentence only in key order: androidPrivacy message1 to
 * message5 run from 'Pode consultar os nossos' through the two document names to 'para mais
 * informações', so rewording one means rereading its neighbours. The fragments carry no spaces at
 * their ends. {0} sits where Portuguese grammar needs it, so its position differs from the Korean
 * text: 'Reenviar em {0} s' has it near the end, the Korean one at the start. In
 * base.a11y.digitsEntered only the first number is variable: with 3 it reads '3 de 6 dígitos
 * introduzidos', and the 6 is fixed text, matching the 6 in playPassword.verifyTypeMsg.
 */
export default table

// The kit's own texts in this language come in the same fetch.
export { europeanPortuguese as kit } from './kitPortuguese'
