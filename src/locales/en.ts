/** English table: the reference wording and the shape every other table must match. */
import { localeLabels } from './labels'

const en = {
  lang: 'en',
  'tabBar.item0.text': 'Home',
  'tabBar.item1.text': 'News',
  'tabBar.item2.text': 'Acceptor',
  'tabBar.item3.text': 'Welfare',
  'tabBar.item4.text': 'Mine',
  'androidPrivacy.title': 'Terms of Service and Privacy Policy',
  'androidPrivacy.message0': 'Before you start using the app, please read the Terms of Service and the Privacy Policy carefully. To analyse and optimise the performance of the app, we collect your device identifier and usage logs.',
  'androidPrivacy.message1': 'You can read our',
  'androidPrivacy.message2': 'Terms of Service',
  'androidPrivacy.message3': 'and',
  'androidPrivacy.message4': 'Privacy Policy',
  'androidPrivacy.message5': 'for details. If you agree, please click the button below to begin using our service.',
  'androidPrivacy.buttonAccept': 'Agree and Accept',
  'androidPrivacy.buttonRefuse': 'Disagree for Now',
  base: {
    cardKey: 'Velora',
    messageByCode: {
      '0': 'Submission successful',
      '1': 'Modification successful',
    },
    keys: {
      search: 'Search',
      service: 'Customer Service',
      all: 'All',
      open: 'Open',
    },
    modal: {
      title: 'Message',
      confirm: 'Confirm',
      cancel: 'Cancel',
    },
    more: {
      noMore: 'No more data!',
      hasMore: 'Pull down to load more',
    },
    pageMissing: 'This page is not available.',
    pageFailed: 'The page could not be opened. Please try again.',
    outcomeUnknown: {
      msg: 'The connection was lost before the answer came, so we could not confirm whether this went through. Check your records before trying again.',
      records: 'View records',
    },
    a11y: {
      back: 'Back',
      showPassword: 'Show password',
      digitsEntered: '{0} of 6 digits entered',
    },
    agreement: {
      msgL: 'I have read and agree to',
      msgR1: 'User Agreement',
      msgR2: 'and',
      msgR3: 'Privacy Policy',
      verifyMsg: 'Please check to agree to the User Agreement',
    },
    guide: {
      labels: {
        '0': 'Skip',
        '1': 'Previous',
        '2': 'Next',
        '3': 'Done',
      },
    },
    locale: localeLabels,
    form: {
      surname: {
        label: 'Last Name',
        verifyMsg: 'Your last name.',
        placeholder: 'Your last name.',
      },
      name: {
        label: 'First Name',
        verifyMsg: 'Your first name.',
        placeholder: 'Your first name.',
      },
      confirmPassword: {
        label: 'Confirm Password',
        placeholder: 'Confirm Password',
        twoPwMsg: 'Passwords do not match.',
        verifyMsg: 'Please enter your confirm password.',
      },
      email: {
        label: 'Email',
        placeholder: 'Email',
        verifyMsg: 'Please enter your email.',
        verifyTypeMsg: 'Invalid email format.',
      },
      phoneNum: {
        label: 'Phone Number',
        placeholder: 'Phone Number',
        verifyMsg: 'Enter Phone Number',
        verifyTypeMsg: 'Invalid phone number format.',
      },
      image: {
        label: 'Avatar',
        notPicture: 'This file could not be read as a picture. Please choose a photo.',
      },
      nickname: {
        label: 'Nickname',
        placeholder: 'Nickname',
        verifyMsg: 'Enter Nickname',
      },
      password: {
        label: 'Password',
        placeholder: 'Password',
        verifyMsg: 'Enter Password',
      },
      oldPassword: {
        label: 'Old Password',
        placeholder: 'Old Password',
        verifyMsg: 'Enter Old Password',
      },
      userName: {
        label: 'Username',
        placeholder: 'Username',
        verifyMsg: 'Enter Username',
      },
      safetyCode: {
        label: 'Security code',
        placeholder: 'Security code',
        verifyMsg: 'Please enter the security code.',
        verifyMsgV2: 'Invalid security code.',
      },
      cardNo: {
        label: 'Card Number',
        placeholder: 'Card Number',
        verifyMsg: 'Please enter your card number',
        verifyMsgType: 'Invalid card number format.',
      },
      remark: {
        label: 'Remarks',
        placeholder: 'Remarks',
      },
      playPassword: {
        label: 'Transaction Password',
        placeholder: 'Transaction Password',
        placeholderV2: 'Set transaction password',
        verifyMsg: 'Enter Transaction Password',
        verifyTypeMsg: 'Enter a 6-digit password',
        model: {
          title: 'Please set up a transaction password first.',
          content: 'Do you want to set up a transaction password?',
        },
      },
      verifyCode: {
        getSecond: 'Retry in {0} seconds',
        getVerifyCode: 'Get Verification Code',
        label: 'Verification Code',
        placeholder: 'Verification Code',
        verifyMsg: 'Please enter the verification code.',
        msg: {
          success: 'Verification code sent. Please check your inbox.',
        },
      },
      verifyImg: {
        cancelText: 'Cancel',
        confirmText: 'Confirm',
        placeholder: 'Image Code',
        title: 'Image Verification',
        verifyMsg: 'Please enter the image code.',
        msg: {
          error: 'Incorrect image code. Please try again.',
        },
      },
      idCard: {
        label: 'ID Card',
        verifyMsg: 'Please enter your ID card number.',
        placeholder: 'Please enter your ID card number.',
        labelV2: 'ID Card Photo',
        types: {
          '0': {
            label: 'Front',
            verifyMsg: 'Please upload the front side of your ID card.',
          },
          '1': {
            label: 'Back',
            verifyMsg: 'Please upload the back side of your ID card.',
          },
          '2': {
            label: 'Hold your ID card',
            verifyMsg: 'Please upload a photo of yourself holding your ID card',
          },
        },
      },
    },
    task: {
      description: {
        label: 'Task Description',
      },
      level: {
        label: 'Task Level',
      },
      reward: {
        label: 'Reward',
      },
      status: {
        '0': {
          label: 'In Progress',
        },
        '1': {
          label: 'Under Review',
        },
        '2': {
          label: 'Completed',
        },
        '3': {
          label: 'Rejected',
        },
        null: {
          label: 'To Accept',
        },
      },
      statusC: {
        '0': {
          label: 'Pending Review',
        },
        '1': {
          label: 'Approved',
        },
        '3': {
          label: 'Rejected',
        },
      },
      type: {
        '1': {
          label: 'Daily Task',
        },
        '2': {
          label: 'Weekly Task',
        },
        '3': {
          label: 'Monthly Task',
        },
        '4': {
          label: 'One-time Task',
        },
      },
      labels: {
        '0': {
          label: 'Task Hall',
        },
        '1': {
          label: 'My Tasks',
        },
        '2': {
          label: 'Accept Task',
        },
        '3': {
          label: 'Submit Task',
          subLabel: 'Please upload a screenshot as proof',
        },
        '4': {
          label: 'Task Details',
        },
        '5': {
          label: 'Task Requirements',
        },
        '6': {
          label: 'Task accepted successfully',
        },
      },
    },
    app: {
      name: '',
      upgrade: {
        checkUpgrade: {
          dialog: {
            title: 'New Version Available',
            confirm: 'Update Now',
            cancel: 'Later',
          },
        },
        updata: {
          msg: {
            wait: 'Installing the update, please wait...',
            success: 'Update installed. The app will restart.',
            error: 'Update failed. Please try again later.',
          },
        },
        download: {
          msg: {
            loadWait: 'Preparing the download, please wait...',
            error: 'Download failed. Please try again later.',
            loading: 'Downloading {0}%',
            wait: 'Downloading, please wait...',
          },
        },
      },
    },
  },
  index: {
    labels: {
      '0': 'Apply for a Velora',
      '1': 'Partner Merchants',
      '2': 'Please apply for a card first',
    },
    menus: {
      '0': {
        label: 'Transfer',
      },
      '1': {
        label: 'Deposit',
      },
      '2': {
        label: 'Withdrawal',
      },
    },
  },
  register: {
    labels: {
      '0': 'Invitation Code',
    },
    buttons: {
      '0': {
        label: 'Sign Up',
        msg: {
          success: 'Sign Up Successful',
        },
      },
      '1': {
        label: 'Back to Login',
      },
    },
    types: {
      '0': {
        label: 'Email Registration',
      },
      '1': {
        label: 'Mobile Registration',
      },
    },
  },
  login: {
    form: {
      user: 'Mobile/Email',
      msg: {
        error: 'Please enter your Mobile/Email',
      },
    },
    buttons: {
      '0': {
        label: 'Log In',
        msg: {
          success: 'Login Successful',
        },
      },
      '1': {
        label: 'Register Account',
      },
    },
  },
  card: {
    addCard: {
      title: 'Apply for Card',
      buttons: {
        '0': {
          label: 'Submit',
          msg: {
            success: 'Submission successful, awaiting review!',
          },
        },
        '1': {
          label: 'Under review',
        },
      },
    },
    transferAccounts: {
      title: 'Transfer',
      labels: {
        '0': {
          label: 'Transfer Amount',
          placeholder: 'Please enter the transfer amount',
          verifyMsg: 'Please enter the transfer amount',
          meg: {
            success: 'Transfer submission successful',
          },
        },
        '1': {
          label: 'Recipient Card Number',
          placeholder: 'Please enter the recipient\'s card number',
        },
        '2': {
          label: 'First Name',
        },
        '3': {
          label: 'Reset transaction password',
        },
        '4': {
          label: 'Last Name',
        },
      },
    },
    transferAccountList: {
      title: 'Transfer History',
      types: {
        '0': 'Income',
        '1': 'Expense',
      },
      labels: {
        '0': 'Transfer In',
        '1': 'Transfer Out',
      },
    },
    transferAccountDetail: {
      title: 'Transfer Details',
      status: {
        '0': 'Pending Review',
        '1': 'Completed',
        '2': 'Expired',
      },
      labels: {
        '0': 'Transfer Amount',
        '1': 'Transaction Time',
        '2': 'Payee',
        '3': 'Payee Account',
        '4': 'Transaction Note',
        '5': 'Card Transfer',
        '6': 'Status',
      },
    },
  },
  acceptor: {
    acceptorList: {
      title: 'Acceptor',
      labels: {
        '0': 'Reputation',
      },
    },
  },
  benefit: {
    benefit: {
      title: 'Benefits',
    },
    benefitDetail: {
      labels: {
        '0': 'benefit',
      },
    },
    groupDetail: {
      labels: {
        '0': 'View More',
        '1': 'Group Chat Name',
        '2': 'Group QR Code',
        '3': 'Group Announcement',
      },
      msg: {
        '0': 'No permission!',
      },
    },
    redEnvelopeDetail: {
      labels: {
        '0': 'The benefits have been snatched up!',
        '1': 'To unlock benefits, user level needs to be {0}',
        '2': 'View benefit details',
      },
      status: {
        '1': 'Benefits already claimed',
        '2': 'Benefits have run out',
      },
    },
  },
  person: {
    user: {
      level: 'User Level:',
    },
    menus: {
      '0': {
        label: 'My Invitation',
        qrCode: {
          title: 'QR Code',
        },
      },
      '1': {
        label: 'Friends List',
      },
      '2': {
        label: 'User Agreement',
      },
      '3': {
        label: 'Privacy Policy',
      },
      '4': {
        label: 'About Us',
      },
      '5': {
        label: 'Clear Cache',
        model: {
          content: 'Are you sure you want to clear the cache?',
          tip: 'Cached data on this device will be removed.',
        },
        msg: {
          success: 'Cache cleared',
        },
      },
      '6': {
        label: 'Log Out',
        model: {
          content: 'Are you sure you want to log out?',
        },
      },
      '7': {
        label: 'Introduction',
      },
      '8': {
        label: 'Help',
      },
      '9': {
        label: 'Terms & Conditions',
      },
      '11': {
        label: 'Billing Details',
      },
      '12': {
        label: 'Online Service',
      },
    },
    gridMenus: {
      '0': {
        label: 'Withdrawal',
      },
      '1': {
        label: 'Recharge',
      },
      '2': {
        label: 'Available balance',
      },
    },
    vipStatus: {
      '0': {
        label: 'Regular User',
      },
      '1': {
        label: 'Level {0} Member',
      },
      '2': {
        label: 'Membership Expired',
      },
    },
  },
  information: {
    title: 'Information',
  },
  informationDetails: {
    title: 'Details',
    info: {
      '0': {
        label: 'Published on',
      },
      '1': {
        label: 'Source',
      },
    },
  },
  about: {
    title: 'About Us',
    menus: {
      '0': {
        label: 'Version',
      },
      '1': {
        label: 'Check for Updates',
      },
      '2': {
        label: 'Contact Us',
      },
    },
  },
  recommendUserList: {
    title: 'Friends List',
  },
  setting: {
    title: 'Settings',
    labels: {
      '0': {
        label: 'Language',
      },
    },
    deleteAccount: {
      label: 'Delete Account',
      model: {
        content: 'Your account will be deleted for good: your profile, card, balances, records and messages are lost, and you are signed out. This cannot be undone.',
        confirm: 'Delete',
      },
    },
  },
  messageList: {
    title: 'Messages',
    titles: {
      '0': {
        label: 'System Messages',
      },
    },
    buttons: {
      '0': {
        label: 'Mark All as Read',
      },
      '1': {
        label: 'Delete',
      },
      '2': {
        label: 'Delete All',
      },
    },
  },
  withdrawal: {
    title: 'Withdraw',
    buttons: {
      '0': {
        label: 'Enter Withdrawal Amount',
      },
      '1': {
        label: 'Withdraw All',
      },
      '2': {
        label: 'Available to Withdraw {0}',
      },
      '3': {
        label: 'Withdrawal Account',
      },
      '4': {
        label: 'Confirm',
        msg: {
          '0': {
            label: 'Please add a withdrawal account first',
          },
          '1': {
            label: 'Enter Withdrawal Amount',
          },
          '2': {
            label: 'Insufficient balance',
          },
        },
      },
      '5': {
        label: 'Withdrawal History',
      },
      '6': {
        label: 'Add Withdrawal Account',
      },
    },
  },
  addbank: {
    title: 'Add bank card',
    form: {
      '0': {
        label: 'Name',
        placeholder: 'Please enter your real name',
        msg: {
          error: 'Please enter your real name',
        },
      },
      '1': {
        label: 'Bank',
        placeholder: 'Please enter the bank name',
        msg: {
          error: 'Please enter the bank name',
        },
      },
      '2': {
        label: 'Bank card number',
        placeholder: 'Please enter your bank card number',
        msg: {
          error: 'Please enter your bank card number',
        },
      },
    },
    buttons: {
      '0': {
        label: 'Confirm',
        msg: {
          success: 'Added successfully',
        },
      },
    },
  },
  walletRecordList: {
    title: 'Withdrawal History',
    labels: {
      '0': 'Withdrawal',
      '1': 'Deposit',
    },
    status: {
      '0': {
        label: 'Under Review',
      },
      '1': {
        label: 'Withdrawal Successful',
      },
      '2': {
        label: 'Withdrawal Failed',
        msg: 'Amount has been returned to account',
      },
    },
  },
  walletRecordDetail: {
    title: 'Withdrawal Details',
    status: {
      '0': 'Pending Review',
      '1': 'Completed',
      '2': 'Invalid',
    },
    labels: {
      '0': 'Withdrawal Amount',
      '1': 'Transaction Time',
      '2': 'Account Holder',
      '3': 'Withdrawal Account',
      '4': 'Transaction Note',
      '5': 'Withdrawal',
      '6': 'Status',
    },
  },
  accountList: {
    title: 'Billing Details',
    status: {
      '0': 'Pending',
      '1': 'Completed',
      '2': 'To be Charged',
      '3': 'Failed',
    },
    types: {
      '1': {
        label: 'Income',
      },
      '2': {
        label: 'Expense',
      },
      '3': {
        label: 'Deposit',
      },
      '4': {
        label: 'Withdrawal Refund',
      },
      '5': {
        label: 'Deposit Refund',
      },
      '6': {
        label: 'Deduction',
      },
    },
    labels: {
      '0': {
        label: 'Benefits',
      },
    },
  },
  recharge: {
    title: 'Deposit',
    labels: {
      '0': 'Deposit Amount',
      '1': 'Deposit Account',
      '2': 'Amount',
      '3': 'Deposit Records',
    },
    form: {
      '1': {
        label: 'Remarks',
        placeholder: 'Please enter remarks',
      },
    },
  },
  rechargeList: {
    title: 'Deposit Records',
    status: {
      '0': {
        label: 'Under Review',
      },
      '1': {
        label: 'Deposit Successful',
      },
      '2': {
        label: 'Deposit Failed',
        msg: 'Amount has been returned to account',
      },
    },
  },
}

/** The table's shape with every leaf widened to `string`. */
export type DeepStringTable<T> = {
  /**
   * Walks the table one level at a time: a property whose type is a string, literal or not,
   * becomes `string`, and anything else is mapped again by the same type. For `base.modal.title`,
   * `base` and `modal` are objects and recurse, then `title` is text and ends the walk as
   * `string`. Widening at the leaves is what lets a translation differ from the English: with
   * literal types kept, 'Hinweis' could not stand where 'Message' does. Keys are copied unchanged
   * from `T`, so the nesting and the numbered keys stay mandatory.
   */
  [K in keyof T]: T[K] extends string ? string : DeepStringTable<T[K]>
}

/**
 * Taken from the value with `typeof`, so the contract for translations follows the English object
 * without a second list of keys to maintain. After a key is added to `en`, each table checked
 * against this type fails to compile until it has the same key at the same depth. `base.locale` is
 * part of the contract too, with its shape coming from `localeLabels`. The type exists only during
 * compilation, so a table loaded or altered at run time gets no check from it.
 */
export type LocaleTable = DeepStringTable<typeof en>

/**
 * Exports the object itself rather than a copy, so all importers share one instance, and it is not
 * frozen: a write through one import would be seen by the others. Treat it as read-only. Code that
 * needs just the shape can use `import type` with `LocaleTable`, as the German table does, and
 * avoid a run-time dependency on this text.
 */
export default en

// The kit's own texts in this language come in the same fetch.
export { default as kit } from 'vant/es/locale/lang/en-US'
