// A bare Vue + Vant page of the same build, mounted straight from its entry: one Vant button and Vant's
// toast, nothing of the client. The yardstick for the client's cold start.
import { createApp, h } from 'vue'
import { Button, Icon, showToast } from 'vant'
import 'vant/es/button/style'
import 'vant/es/icon/style'
import 'vant/es/toast/style'

createApp({
  render: () =>
    h('div', { style: 'padding: 16px' }, [
      h(Button, { type: 'primary', class: 'bare-ready', onClick: () => showToast('ok') }, () => [h(Icon, { name: 'success' }), ' 确定']),
    ]),
}).mount('#app')
