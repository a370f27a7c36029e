// A shopper's first screen waits on a chain of calls (start-up, then on the home page the opening advert, then the
// module list) that the app can only send once its scripts have come and run. For the pages shoppers land on, the
// built index.html sends those calls at once, exactly as the app will (same addresses, headers and order), and the
// request layer takes over each reply when the app asks for it (`takeEarlyCall` in src/platform/http.ts), so the
// chain runs while the scripts download instead of after them. A call the app never asks for again is only one
// request too many.
import type { Plugin } from 'vite'
import { inlineScriptPlugin } from './route-preload'

export interface EarlyCallsOptions {
  /** The routes whose opening sends the start-up calls at once. */
  routes: string[]
  /** The route of the site's root address; its opening also sends the advert and then the module list. */
  entryRoute: string
  /** The product page's route; its opening also sends the product's detail. */
  productRoute: string
  /** The mall server's base address ("" for the page's own origin). */
  baseHost: string
  /** The "X-Client-Type" of every call. */
  clientType: string
}

/** The inline script (a function of the site's base path). */
export function earlyCallsScript(options: EarlyCallsOptions, base: string): string {
  const data = JSON.stringify({
    r: options.routes,
    e: options.entryRoute,
    g: options.productRoute,
    b: base.replace(/\/+$/, ''),
    a: `${options.baseHost.replace(/\/+$/, '')}/api/`,
    t: options.clientType,
  })
  // Kept in step with the app: the token and user record as the user store reads them from storage, the
  // settings' preview id as start-up works it out, the module list's as the home page does, the headers as the
  // request layer writes them.
  return (
    `(function(c){var p=location.pathname;if(c.b&&p.indexOf(c.b)===0)p=p.slice(c.b.length);` +
    `p=p.replace(/^\\/+|\\/+$/g,'')||c.e;if(c.r.indexOf(p)<0||typeof fetch!=='function')return;` +
    `function read(k){try{var t=localStorage.getItem(k);return t===null?'':JSON.parse(t)}catch(e){return ''}}` +
    `var token=read('token');if(typeof token!=='string')token='';var info=read('userInfo');` +
    `var z=info&&typeof info==='object'&&!Array.isArray(info)?info.zbType:undefined;` +
    `var h={'X-Client-Type':c.t};if(token)h.Authorization='Bearer '+token;` +
    `var calls={};window.__earlyCalls={at:Date.now(),calls:calls};` +
    `function get(path){var url=c.a+path;var pr=fetch(url,{method:'GET',headers:h}).then(function(r){` +
    `return r.text().then(function(t){var hd={};r.headers.forEach(function(v,k){hd[k]=v});return{status:r.status,text:t,header:hd}})});` +
    `calls['GET '+url+' '+c.t+' '+(h.Authorization||'')]=pr;return pr}` +
    `function pic(u){if(!/^(https?:\\/\\/|\\/(?!\\/))/.test(u))return;var l=document.createElement('link');l.rel='preload';l.as='image';` +
    `l.href=u;l.setAttribute('fetchpriority','high');document.head.appendChild(l)}` +
    `function data(r){try{var o=JSON.parse(r.text).data;return o&&typeof o==='object'?o:null}catch(e){return null}}` +
    `var none=z===undefined||z===null||z==='';` +
    `var settings=get('common/config/initConfigSettings?previewId='+(none||Number(z)===0?1:2));get('home/home/mobileNav');` +
    `get('common/config/themeSettings');get('home/home/getCustomerServiceConfig');` +
    // The product page's query as the page reads it: values as written, the scene decoded, an id a whole number.
    `if(p===c.g){var q={};location.search.slice(1).split('&').forEach(function(x){if(!x)return;var i=x.indexOf('=');` +
    `q[i<0?x:x.slice(0,i)]=i<0?'':x.slice(i+1)});var raw=q.id;if(q.scene!==undefined){try{raw=decodeURIComponent(q.scene)}` +
    `catch(e){raw=q.scene}raw=raw.split('_')[0]}var n=raw===undefined?0:Number(raw);` +
    `if(!(n>0&&n%1===0))return;var detail=get('product/'+(q.type==='exchange'?'exchange':'product')+'/detail?id='+n);` +
    // The carousel's first picture is the first screen: asked for as soon as its address is known, as the
    // carousel writes it (a video's cover first, a path under the settings' storage address).
    `Promise.all([settings,detail]).then(function(x){var st=data(x[0]),o=data(x[1]);if(!o)return;` +
    `var f=Array.isArray(o.picList)&&o.picList[0]||{},v=Array.isArray(o.videoList)&&o.videoList[0];` +
    `var u=v&&v.videoUrl?v.videoCover||f.picLarge:f.picLarge;if(u===undefined||u===null||u==='')return;u=String(u);` +
    `if(u.indexOf('http')<0)u=(st&&st.storageUrl||'')+u;pic(u)},function(){});return}` +
    `if(p!==c.e)return;var d=none||z===0||z==='0'?1:2;` +
    // Without an advert switched on, the modules are drawn as soon as their list is in: their files are wanted.
    `var next=function(r){get('home/home/deployIndex?previewId='+d);` +
    `var ad=data(r);if(!(ad&&Number(ad.state)===1)){if(window.__preloadLater)window.__preloadLater()}` +
    // An advert picture is the first screen: asked for now, at its full address as the advert shows it.
    `else if(Number(ad.materialType)===0&&typeof ad.materialImg==='string'&&/^https?:\\/\\//.test(ad.materialImg))pic(ad.materialImg)};` +
    `get('decorate/discrete/getOpenAdvertising').then(next,function(){next({text:''})})})(${data})`
  )
}

export function earlyCallsPlugin(options: EarlyCallsOptions): Plugin {
  return inlineScriptPlugin('early-calls', (base) => earlyCallsScript(options, base))
}
