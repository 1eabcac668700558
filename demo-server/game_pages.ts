/**
 * What the app's web views need of the demo pages: each game and gateway page tells the frame
 * that holds it where it is (a browser frame cannot read another origin's address), a game has
 * a visible title and a "close" link, and the gateway's pay button goes through a chain of
 * client-side redirects to its return addresses, as real gateways do.
 */
import type { Store } from './data';
import { escapeHtml, htmlReply, page, type Outgoing } from './outgoing';

/**
 * Reports the page's address to the frame's parent, offers links of other schemes to it
 * (a frame cannot open them), and gives pages the "Alert" channel.
 */
export const frameReporter = `<script>(function(){if(window.parent===window)return;var post=function(m){m.lumoraWebView=1;window.parent.postMessage(m,'*');};
post({type:'address',url:location.href});
window.Alert={postMessage:function(t){post({type:'message',channel:'Alert',text:String(t)});}};
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;if(/^https?:/i.test(a.href))return;e.preventDefault();post({type:'navigate',url:a.getAttribute('href')});},true);})();</script>`;

/** The same reply with the reporter in its page. */
export function withReporter(out: Outgoing): Outgoing {
  if (!out.contentType.startsWith('text/html') || typeof out.body !== 'string') return out;
  return { ...out, body: out.body.replace('</body>', `${frameReporter}</body>`) };
}

/** A page that reports itself, then moves on to `next` after `ms` (a client-side redirect). */
function hop(title: string, text: string, next: string, ms = 300): Outgoing {
  return htmlReply(200, page(title, `<h1>${escapeHtml(text)}</h1><script>setTimeout(function(){location.replace(${JSON.stringify(next)});},${ms});</script>`));
}

/** Game pages: the launched game and the page its "close" link leads to. */
export function gamePageExtras(segments: string[]): Outgoing | undefined {
  if (segments[0] === 'games' && segments[1] === 'closed') return htmlReply(200, page('Game closed', '<h1>Game closed</h1><p>Go back to the app.</p>'));
  return undefined;
}

/**
 * The gateway's pay step: "pay" hops to the success return address, which hops once more to
 * a completion address that also says "success", so a page reading results must act once.
 */
export function gatewayChain(store: Store, origin: string, segments: string[]): Outgoing | undefined {
  if (segments[0] !== 'payment') return undefined;
  const [, ref, step] = segments;
  if (!ref || !store.gatewayPayments.has(ref)) return undefined;
  if (step === 'pay') return hop('Processing', 'Processing your payment…', `${origin}/payment/${ref}/success`);
  if (step === 'cancel') return hop('Processing', 'Cancelling…', `${origin}/payment/${ref}/failed`);
  return undefined;
}

/** The success return page hops on to its completion address. */
export function successHop(origin: string, segments: string[], out: Outgoing): Outgoing {
  const [root, ref, step, extra] = segments;
  if (root !== 'payment' || step !== 'success' || extra !== undefined || typeof out.body !== 'string' || out.status !== 200) return out;
  const next = `${origin}/payment/${ref}/success/complete?status=success`;
  return { ...out, body: out.body.replace('</main>', `</main><script>setTimeout(function(){location.replace(${JSON.stringify(next)});},300);</script>`) };
}
