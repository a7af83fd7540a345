// Upload controller: one local file, stored by the backend; `data.file` is its address.
import { upload as uploadFile, type CallOptions } from '@/api/request'

export interface UploadReply {
  file: string
}

export const upload = {
  index: (filePath: string, options?: CallOptions) => uploadFile<UploadReply>(filePath, options),
}
export default upload
