import { createHash } from 'node:crypto';

// One page, no outside assets: the style and the script are inline and allowed by their hashes.
// The note is read by the service (POST /replayer/hand), so the page and the note analysis
// read hands the same way.

const STYLE = `
:root { color-scheme: light dark; --felt: #1f6f4a; --card: #fdfdfb; --ink: #1b1b1b; --red: #c62828; }
* { box-sizing: border-box; }
body { margin: 0; font: 16px/1.4 system-ui, sans-serif; background: #f3f4f1; color: #1b1b1b; }
@media (prefers-color-scheme: dark) { body { background: #15171a; color: #e8e8e8; } }
main { max-width: 640px; margin: 0 auto; padding: 16px; }
h1 { font-size: 1.4rem; margin: 0 0 12px; }
textarea { width: 100%; min-height: 110px; padding: 10px; font: inherit; border-radius: 8px; border: 1px solid #9aa; }
button { font: inherit; padding: 8px 16px; border-radius: 8px; border: 0; background: var(--felt); color: #fff; cursor: pointer; }
button:disabled { opacity: 0.4; cursor: default; }
.row { display: flex; gap: 8px; align-items: center; margin: 10px 0; flex-wrap: wrap; }
.table { background: var(--felt); color: #fff; border-radius: 16px; padding: 16px; margin-top: 12px; }
.cards { display: flex; gap: 6px; min-height: 64px; align-items: center; flex-wrap: wrap; }
.card { width: 44px; height: 62px; border-radius: 6px; background: var(--card); color: var(--ink); display: flex; align-items: center; justify-content: center; font-size: 1.2rem; font-weight: 700; box-shadow: 0 1px 3px #0006; }
.card.red { color: var(--red); }
.card.new { outline: 3px solid #ffd54f; }
.label { font-size: 0.85rem; opacity: 0.85; margin: 10px 0 4px; }
ol { margin: 6px 0 0; padding-left: 22px; }
.pot { font-weight: 700; margin-top: 10px; }
.message { color: var(--red); margin-top: 10px; }
[hidden] { display: none !important; }
`;

const SCRIPT = `
(function () {
  var SUITS = { s: '\\u2660\\uFE0F', h: '\\u2665\\uFE0F', d: '\\u2666\\uFE0F', c: '\\u2663\\uFE0F' };
  var note = document.getElementById('note');
  var message = document.getElementById('message');
  var table = document.getElementById('table');
  var previous = document.getElementById('previous');
  var next = document.getElementById('next');
  var replay = null;
  var at = 0;

  function cardsInto(box, codes, fresh) {
    box.textContent = '';
    codes.forEach(function (code, i) {
      var card = document.createElement('span');
      card.className = 'card' + (code[1] === 'h' || code[1] === 'd' ? ' red' : '') + (i >= codes.length - fresh ? ' new' : '');
      card.textContent = code[0] + SUITS[code[1]];
      box.appendChild(card);
    });
  }

  function show() {
    var step = replay.steps[at];
    document.getElementById('street').textContent = step.street + ' (' + (at + 1) + ' of ' + replay.steps.length + ')';
    document.getElementById('seat').textContent = replay.heroSeat ? 'You: ' + replay.heroSeat : 'You';
    cardsInto(document.getElementById('hero'), replay.heroCards, 0);
    cardsInto(document.getElementById('board'), step.board, step.newCards);
    var list = document.getElementById('actions');
    list.textContent = '';
    (step.actions.length ? step.actions : ['no action noted']).forEach(function (text) {
      var item = document.createElement('li');
      item.textContent = text;
      list.appendChild(item);
    });
    document.getElementById('pot').textContent = step.pot === null ? 'Pot unknown' : 'Pot ' + step.pot;
    previous.disabled = at === 0;
    next.disabled = at === replay.steps.length - 1;
  }

  function fail(text) {
    message.textContent = text;
    message.hidden = false;
    table.hidden = true;
  }

  document.getElementById('replay').addEventListener('click', function () {
    message.hidden = true;
    fetch('/replayer/hand', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ noteContent: note.value })
    })
      .then(function (response) { return response.json(); })
      .then(function (body) {
        if (!body.replay) return fail(body.message || 'The note could not be read.');
        if (body.replay.message) return fail(body.replay.message);
        replay = body.replay;
        at = 0;
        table.hidden = false;
        show();
      })
      .catch(function () { fail('The replayer could not reach the service.'); });
  });
  previous.addEventListener('click', function () { if (at > 0) { at--; show(); } });
  next.addEventListener('click', function () { if (at < replay.steps.length - 1) { at++; show(); } });
})();
`;

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

export const REPLAYER_CSP = [
  "default-src 'none'",
  `style-src ${hash(STYLE)}`,
  `script-src ${hash(SCRIPT)}`,
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

export const REPLAYER_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Hand Replayer</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>Hand Replayer</h1>
<label for="note">Paste a note written with the card keyboard</label>
<textarea id="note" placeholder="BTN RAISE 3 HERO A♥️ K♥️ BB CALL FLOP Q♥️ 7♣️ 2♥️ BB CHECK BTN BET 4"></textarea>
<div class="row"><button id="replay" type="button">Replay</button></div>
<p id="message" class="message" role="alert" hidden></p>
<section id="table" class="table" hidden>
<div class="label" id="seat"></div>
<div class="cards" id="hero"></div>
<div class="label" id="street"></div>
<div class="cards" id="board"></div>
<ol id="actions"></ol>
<div class="pot" id="pot"></div>
<div class="row"><button id="previous" type="button">Previous</button><button id="next" type="button">Next</button></div>
</section>
</main>
<script>${SCRIPT}</script>
</body>
</html>
`;
