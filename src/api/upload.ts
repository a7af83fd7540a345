// Upload controller: one local file, stored by the backend; `data.file` is its address.
import { upload as uploadFile } from '@/api/request'

export interface UploadReply {
  file: string
}

export const upload = {
  index: (filePath: string, userId?: string | number) => uploadFile<UploadReply>(filePath, userId),
}
export default upload
