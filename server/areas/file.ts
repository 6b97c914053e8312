// Picture uploads of the form controls under /sys/file/.
import { fail, fileField, fileUrl, isPicture, type Area } from '../http'

export const fileArea: Area = {
  name: 'file',
  register(api, db) {
    // The token check has already run, since no path here is listed as open.
    api.post('/sys/file/webupload/upload', async (c) => {
      const file = await fileField(c)
      if (!file) return fail(c, '没有收到文件')
      if (!isPicture(file.type)) return fail(c, '请上传图片文件')
      // The id is also the last segment of the url, which is how the /userfiles/ route finds the
      // file again; getUrl rebuilds the same url from it.
      const id = db().storeFile(file)
      return c.json({ url: fileUrl(id), id, name: file.name, size: file.bytes.length, type: file.type, uploadPath: c.req.query('uploadPath') ?? '' })
    })

    api.get('/sys/file/getUrl', (c) => {
      const id = c.req.query('id') ?? ''
      if (!db().files.has(id)) return fail(c, '文件不存在', 404)
      return c.json({ url: fileUrl(id) })
    })
  },
}
