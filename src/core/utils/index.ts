export { Formatters, type Countdown, type TimeSpan, type RandomWordOptions } from './formatters'
export { Platform } from './platformInfo'
export { Validator, verify } from './validator'
export {
  FileTransfer,
  fileTransfer,
  type DownloadOptions,
  type SaveOptions,
  type OpenDocumentOptions,
  type LocalFileReader,
  type FileTransferPorts,
} from './fileTransfer'
