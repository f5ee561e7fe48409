/**
 * The gateway's pages: the card form, the bank's check of a 3-D card, the pay page the back end
 * hands the app as HTML text, and the page that tells the app the payment is finished. A finished
 * page posts its message through the phone web view's bridge when there is one, else to the parent
 * window at the app's origin.
 */
import type { DoneVariant } from './state';

/** The text with the characters HTML gives a meaning escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A small page of the sandbox's own: the title as its heading, then the body's HTML. */
export function document(title: string, body: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:16px}label{display:block;margin:8px 0}' +
    'input{font-size:16px;padding:6px;width:100%;box-sizing:border-box}button{margin-top:12px;font-size:16px;padding:8px 16px}</style>' +
    `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

const CARD_FIELDS =
  '<label>Name on card <input name="cardholder_name" data-testid="gw-name" autocomplete="cc-name"></label>' +
  '<label>Card number <input name="number" data-testid="gw-number" inputmode="numeric" autocomplete="cc-number"></label>' +
  '<label>Expiry (MM/YY) <input name="expiry" data-testid="gw-expiry" autocomplete="cc-exp"></label>' +
  '<label>CVC <input name="cvc" data-testid="gw-cvc" inputmode="numeric" autocomplete="cc-csc"></label>' +
  '<label><input type="checkbox" name="three_d" value="1" data-testid="gw-three-d" style="width:auto"> The bank confirms each payment</label>';

/** The form that saves a card. */
export function cardFormPage(action: string, error = ''): string {
  const notice = error ? `<p role="alert" data-testid="gw-error">${escapeHtml(error)}</p>` : '';
  return document(
    'Add a card',
    `${notice}<form method="post" action="${escapeHtml(action)}">${CARD_FIELDS}` +
      '<button type="submit" data-testid="gw-save">Save card</button></form>',
  );
}

/**
 * The pay page, as the back end answers the app with it: the amount, the card (or a card form
 * when the rider has none) and the button that sends the payment to the gateway.
 */
export function payPage(
  action: string,
  amount: number,
  cardText: string | null,
  variant: DoneVariant,
): string {
  const card = cardText === null ? CARD_FIELDS : `<p data-testid="gw-card">${escapeHtml(cardText)}</p>`;
  // The test variant "javascript" leaves the page for a script address instead of paying.
  // A page kept from doing so (by a policy: the frame's own, the app page's, or both) says so on
  // the page, once, for tests to see.
  const leave =
    variant === 'javascript'
      ? `<script>document.addEventListener('securitypolicyviolation', function (event) {
  if (event.effectiveDirective.indexOf('script-src') !== 0) return;
  if (document.querySelector('[data-testid="gw-left-refused"]')) return;
  var note = document.createElement('p');
  note.setAttribute('data-testid', 'gw-left-refused');
  note.textContent = 'The page was kept from leaving.';
  document.body.appendChild(note);
});
location.href = 'javascript:parent.postMessage("DONE", "*")';</script>`
      : '';
  return document(
    'Confirm your payment',
    `<p data-testid="gw-amount">Amount: ${amount.toFixed(2)}</p>` +
      `<form method="post" action="${escapeHtml(action)}">${card}` +
      '<button type="submit" data-testid="gw-pay">Pay</button></form>' +
      leave,
  );
}

/** The bank's check of a card that must confirm each payment. */
export function bankCheckPage(action: string, amount: number): string {
  return document(
    'Confirm with your bank',
    `<p>Approve the payment of ${amount.toFixed(2)}.</p>` +
      `<form method="post" action="${escapeHtml(action)}"><button type="submit" data-testid="gw-approve">Approve</button></form>`,
  );
}

/** The page that tells the app the payment or the new card is done. */
export function finishedPage(variant: DoneVariant, appOrigin: string): string {
  const message = variant === 'done' ? 'done' : variant === 'DONE ' ? 'DONE ' : 'DONE';
  const post =
    variant === 'none'
      ? ''
      : variant === 'javascript'
        ? `location.href = 'javascript:parent.postMessage("DONE", "*")';`
        : `var text = ${JSON.stringify(message)};
if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
else if (window.parent !== window) window.parent.postMessage(text, ${JSON.stringify(appOrigin)});`;
  return document(
    'Payment complete',
    `<p data-testid="gw-finished">You can go back to the app.</p><script>${post}</script>`,
  );
}

export function errorPage(text: string): string {
  return document('Payment failed', `<p role="alert" data-testid="gw-error">${escapeHtml(text)}</p>`);
}
