// Upload controller: one local file, stored by the backend; `data.file` is its address.
import { upload as uploadFile, type Envelope } from '@/utils/request'

export interface UploadReply {
  file: string
}

export const upload = {
  index: (filePath: string) => uploadFile<UploadReply>(filePath) as Promise<Envelope<UploadReply>>,
}
export default upload
