// Stand-ins for what lies outside the client: the media preview page, the live call page and the map
// service's script. The browser tests route the configured hosts and the map address to these.

function keysPage(title: string, source: 'hash' | 'search'): string {
  // source picks the two expressions spliced into the page's script: where the parameters come
  // from and what data-route on the body holds. The script drops empty pieces, then cuts each pair
  // at its first "=", so sig=a=b gives key sig and value a=b, and a bare flag gets an empty value,
  // shown as flag=. Cutting comes before decoding, so an encoded %3D or %26 stays inside its key
  // or value. Each item carries its key in data-key, where a test can find it, and textContent
  // shows received markup as plain characters instead of parsing it.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font:14px sans-serif;margin:12px;color:#333}li{padding:2px 0}code{color:#0081ff}</style></head>
<body><h1 style="font-size:16px">${title}</h1><ul id="keys"></ul>
<script>
  // Shows the keys received; of the token only whether one came, never its value.
  var raw = ${source === 'hash' ? "(location.hash.split('?')[1] || '')" : "location.search.slice(1)"};
  var list = document.getElementById('keys');
  raw.split('&').filter(Boolean).forEach(function (pair) {
    var i = pair.indexOf('=');
    var key = decodeURIComponent(i < 0 ? pair : pair.slice(0, i));
    var value = decodeURIComponent(i < 0 ? '' : pair.slice(i + 1));
    var li = document.createElement('li');
    li.setAttribute('data-key', key);
    li.textContent = key === 'token' ? 'token：' + (value ? '有' : '无') : key + '=' + value;
    list.appendChild(li);
  });
  document.body.setAttribute('data-route', ${source === 'hash' ? "location.hash.split('?')[0]" : 'location.pathname'});
</script></body></html>`
}

/**
 * The parameters sit behind the "?" inside the fragment, which browsers do not send to the server,
 * so only the page's own script can list them. With #/view?id=5&token=abc the list shows id=5 and
 * token：有, and data-route is #/view. A fragment without "?" gives an empty list. Only the piece up
 * to a second "?" is read, so a "?" within a value has to arrive encoded.
 */
export const mediaPreviewStandIn = keysPage('媒体预览（演示）', 'hash')
/**
 * Here the parameters come from the ordinary query, and data-route is the pathname alone. With
 * /call?room=7&token= the slice drops the leading "?", the list shows room=7 and token：无, since an
 * empty token counts as none, and data-route is /call. Both pages are built once, when the module
 * loads, and hold nothing of a request, so the same text can answer every one.
 */
export const liveCallStandIn = keysPage('视频通话（演示）', 'search')

/**
 * A fake of the map service's namespace: maps draw their centre and markers as elements, and a tap on
 * the map reports the point under the finger.
 */
export const mapScriptStandIn = `(function () {
  var PX_PER_DEGREE = 20000;
  function Point(lng, lat) { this.lng = lng; this.lat = lat; }
  function Marker(point) { this.point = point; }
  function MapView(where) {
    var el = typeof where === 'string' ? document.getElementById(where) : where;
    if (!el) throw new Error('no map container');
    this.el = el; this.center = null; this.zoom = 0; this.overlays = []; this.listeners = {};
    el.classList.add('fake-map');
    el.style.position = el.style.position || 'relative';
    el.style.overflow = 'hidden';
    el.style.background = el.style.background || '#e8eef3';
    var self = this;
    this.onTap = function (e) {
      if (!self.center) return;
      var r = el.getBoundingClientRect();
      var x = e.clientX - r.left - r.width / 2, y = e.clientY - r.top - r.height / 2;
      var latlng = { lng: +(self.center.lng + x / PX_PER_DEGREE).toFixed(6), lat: +(self.center.lat - y / PX_PER_DEGREE).toFixed(6) };
      (self.listeners.click || []).slice().forEach(function (fn) { fn({ type: 'click', latlng: latlng }); });
    };
    el.addEventListener('click', this.onTap);
  }
  MapView.prototype.draw = function () {
    var el = this.el, c = this.center;
    el.setAttribute('data-zoom', String(this.zoom));
    if (c) { el.setAttribute('data-center-lng', String(c.lng)); el.setAttribute('data-center-lat', String(c.lat)); }
    Array.prototype.slice.call(el.querySelectorAll('.fake-map__marker')).forEach(function (m) { m.remove(); });
    var r = el.getBoundingClientRect();
    this.overlays.forEach(function (o) {
      var m = document.createElement('div');
      m.className = 'fake-map__marker';
      m.setAttribute('data-lng', String(o.point.lng));
      m.setAttribute('data-lat', String(o.point.lat));
      m.style.cssText = 'position:absolute;width:12px;height:12px;margin:-12px 0 0 -6px;border-radius:50% 50% 50% 0;background:#e64340;pointer-events:none';
      if (c) {
        m.style.left = (r.width / 2 + (o.point.lng - c.lng) * PX_PER_DEGREE) + 'px';
        m.style.top = (r.height / 2 - (o.point.lat - c.lat) * PX_PER_DEGREE) + 'px';
      }
      el.appendChild(m);
    });
  };
  MapView.prototype.centerAndZoom = function (p, z) { this.center = p; this.zoom = z; this.draw(); };
  MapView.prototype.panTo = function (p) { this.center = p; this.draw(); };
  MapView.prototype.enableScrollWheelZoom = function () { this.el.setAttribute('data-wheel-zoom', 'on'); };
  MapView.prototype.addOverlay = function (o) { this.overlays.push(o); this.draw(); };
  MapView.prototype.clearOverlays = function () { this.overlays = []; this.draw(); };
  MapView.prototype.addEventListener = function (name, fn) { (this.listeners[name] = this.listeners[name] || []).push(fn); };
  MapView.prototype.removeEventListener = function (name, fn) {
    this.listeners[name] = (this.listeners[name] || []).filter(function (f) { return f !== fn; });
  };
  MapView.prototype.destroy = function () {
    this.el.removeEventListener('click', this.onTap);
    this.overlays = []; this.listeners = {}; this.el.innerHTML = '';
  };
  window.BMapGL = { Map: MapView, Point: Point, Marker: Marker };
  var src = document.currentScript && document.currentScript.src;
  var cb = src ? new URL(src).searchParams.get('callback') : null;
  if (cb && typeof window[cb] === 'function') window[cb]();
})();
`
