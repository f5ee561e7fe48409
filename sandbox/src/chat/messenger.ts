/**
 * The messenger page of the support chat: plain HTML and script. It names no user by its address:
 * once loaded it tells the app that shows it ("messenger.ready") and is answered once with the
 * session and the launcher's bottom offset ("messenger.session"), from its embedding window only. The
 * rider's messages go to the service under the session; the conversation is read again after each.
 * The close control tells the embedding window "messenger.close".
 */

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: sans-serif; background: #f4f5f7; color: #1d1d1f; }
  #conversation { padding: 12px 12px 140px; }
  .message { max-width: 80%; margin: 6px 0; padding: 8px 12px; border-radius: 12px; white-space: pre-wrap; word-wrap: break-word; }
  .user { margin-left: auto; background: #1d1d1f; color: #fff; }
  .operator { margin-right: auto; background: #fff; }
  #composer { position: fixed; left: 0; right: 0; bottom: 0; display: flex; gap: 8px; padding: 10px; background: #fff; }
  #text { flex: 1; padding: 10px; border: 1px solid #ccc; border-radius: 8px; font-size: 16px; }
  #launcher { position: fixed; right: 16px; bottom: 130px; width: 56px; height: 56px; border-radius: 28px; border: 0; background: #1d1d1f; color: #fff; font-size: 22px; }
  #status { padding: 12px; color: #666; }
`;

/**
 * Runs as one closure whose `session` stays null until the first valid "messenger.session"
 * arrives; later ones are ignored, so listening on both `window` and `document` cannot start it
 * twice. The listeners must be in place before the last line tells "messenger.ready", or a quick
 * reply could be missed. Message text goes in through `textContent`, so markup in it is shown and
 * not run. An offset of 90 moves the launcher to "90px"; a negative or missing one leaves the
 * 130px of the stylesheet. A failed send puts the text back into the field.
 */
const SCRIPT = `
(function () {
  var session = null;
  var status = document.getElementById('status');
  var list = document.getElementById('conversation');
  var text = document.getElementById('text');
  var panel = document.getElementById('panel');
  // Shown by a phone's web view, or in a browser frame.
  function tell(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function draw(messages) {
    list.textContent = '';
    messages.forEach(function (message) {
      var item = document.createElement('div');
      item.className = 'message ' + (message.from === 'user' ? 'user' : 'operator');
      item.setAttribute('data-testid', 'chat-message-' + message.from);
      item.textContent = message.text;
      list.appendChild(item);
    });
    window.scrollTo(0, document.body.scrollHeight);
  }
  function call(method, body) {
    return fetch('api/messages', {
      method: method,
      headers: Object.assign({ Authorization: 'Bearer ' + session }, body ? { 'Content-Type': 'application/json' } : {}),
      body: body ? JSON.stringify(body) : undefined
    }).then(function (response) {
      if (!response.ok) throw new Error('status ' + response.status);
      return response.json();
    });
  }
  function load() {
    call('GET').then(function (answer) { status.textContent = ''; draw(answer.messages); },
      function () { status.textContent = 'The conversation could not be loaded.'; });
  }
  function hello(event) {
    // Only the embedding window (a frame's parent; on a phone, the app itself) is listened to.
    if (window.parent !== window && event.source !== window.parent) return;
    if (session !== null) return;
    var data;
    try { data = JSON.parse(event.data); } catch (error) { return; }
    if (!data || data.type !== 'messenger.session' || typeof data.session !== 'string') return;
    session = data.session;
    var offset = Number(data.launcherBottomOffset);
    if (isFinite(offset) && offset >= 0) document.getElementById('launcher').style.bottom = offset + 'px';
    load();
  }
  window.addEventListener('message', hello);
  document.addEventListener('message', hello);
  document.getElementById('composer').addEventListener('submit', function (event) {
    event.preventDefault();
    var message = text.value.trim();
    if (!message || session === null) return;
    text.value = '';
    call('POST', { text: message }).then(function (answer) { draw(answer.messages); },
      function () { status.textContent = 'The message was not sent.'; text.value = message; });
  });
  document.getElementById('launcher').addEventListener('click', function () {
    panel.hidden = !panel.hidden;
  });
  document.getElementById('close').addEventListener('click', function () { tell({ type: 'messenger.close' }); });
  tell({ type: 'messenger.ready' });
})();
`;

/**
 * Builds the same string on each call and takes no arguments, so the page can be served before any
 * session is known. The script's relative address "api/messages" resolves against
 * "/chat/messenger" to "/chat/api/messages", so serving the page under another path would break
 * its calls. The ids in the markup are the ones the script looks up: a renamed `close` or
 * `launcher` would make it throw before it tells "messenger.ready", and the page would stay at
 * "Connecting…".
 */
export function messengerPage(): string {
  // The script stands last in the body so that the elements it looks up are already parsed. The
  // launcher lies outside `panel`, as it must stay visible to bring a hidden panel back. "Close"
  // has the type "button", since a plain button in a form would submit it and send the typed text.
  // Style and script are inserted as they are, so neither may contain its own closing tag.
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Support</title><style>${STYLE}</style></head><body>` +
    '<div id="panel"><div id="status" data-testid="chat-status">Connecting…</div>' +
    '<div id="conversation" data-testid="chat-conversation"></div>' +
    '<form id="composer"><input id="text" data-testid="chat-text" aria-label="Message" autocomplete="off">' +
    '<button type="submit" data-testid="chat-send">Send</button>' +
    '<button type="button" id="close" data-testid="chat-close">Close</button></form></div>' +
    '<button type="button" id="launcher" data-testid="chat-launcher" aria-label="Support chat">?</button>' +
    `<script>${SCRIPT}</script></body></html>`
  );
}
