/**
 * The outside live-chat service's visitor page, one per brand account: a greeting, a link to
 * another chat room of its own, a redirect within the service, and a link to another site.
 * Inside a browser frame it reports where it is and offers links that leave its own site to
 * the app, as the device's web view would.
 */
import { escapeHtml, htmlReply, page, type Outgoing } from './outgoing';

const reporter = `<script>(function(){if(window.parent===window)return;var post=function(m){m.lumoraWebView=1;window.parent.postMessage(m,'*');};
post({type:'address',url:location.href});
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;
if(a.origin===location.origin&&/^https?:/i.test(a.href))return;e.preventDefault();post({type:'navigate',url:a.href});},true);})();</script>`;

/** `segments` are what follows "live-chat/": the account, then an optional room. */
export function liveChatPage(segments: string[], outsideSite: string): Outgoing {
  const [account = '', room] = segments;
  const base = `/lmContent/live-chat/${encodeURIComponent(account)}`;
  let body: string;
  if (room === 'redirect') {
    body = `<h1>Connecting…</h1><script>setTimeout(function(){location.replace(${JSON.stringify(`${base}/agent`)});},200);</script>`;
  } else if (room === 'agent') {
    body = `<h1>Live chat</h1><p>Agent Mei has joined the chat for account ${escapeHtml(account)}.</p><a class="button secondary" href="${base}">Back to the lobby</a>`;
  } else {
    body = `<h1>Live chat</h1><p>Welcome! Account ${escapeHtml(account)}. An agent will be with you shortly.</p>
<a class="button" href="${base}/redirect">Talk to an agent</a><a class="button secondary" href="${escapeHtml(outsideSite)}">Help centre</a>`;
  }
  return htmlReply(200, page('Live chat', body + reporter));
}
