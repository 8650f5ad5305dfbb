import type { Requester } from '../http/types'
import { createFilesApi } from './files'
import { createApi } from './index'

/** Every operation group, the uploads among them, over one request layer. */
export const createFacade = (http: Requester) => ({ ...createApi(http), Files: createFilesApi() })
