// Bodies the rich-text tests share.

/** Forty tables, each in a block with its heading, and a closing line. */
export function longBody(): string {
  let body = ''
  for (let i = 1; i <= 40; i++) {
    body += `<div><p>第${i}项 <b>检查结果</b></p><table><tr><th>项目</th><th>结果</th></tr>`
    for (let r = 0; r < 4; r++) body += `<tr><td>${i}号楼${r}</td><td style="color:#e54d42">合格</td></tr>`
    body += '</table></div>'
  }
  return body + '<p>完</p>'
}
