/*
 * Builds the replayer's HTML and its content security policy once, when the module loads. The
 * style and script are read from disk, hashed for the policy and placed in the page from the same
 * strings, so the two exports belong together and must be served as a pair.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// One page, no outside assets: the style and the script are inline and allowed by their hashes.
// The note is read by the service (POST /replayer/hand), so the page and the note analysis
// read hands the same way.

const pagePart = (name: string) => readFileSync(join(__dirname, 'page', name), 'utf8');

const STYLE = pagePart('replayer.css');
const SCRIPT = pagePart('replayer.js');

/**
 * The single quotes are part of the policy syntax. The browser hashes the exact text between the
 * tags, so even a space added around the inserted text would block it.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Everything is refused unless listed; connect-src 'self' is what lets the script post the note to
 * /replayer/hand.
 */
export const REPLAYER_CSP = [
  "default-src 'none'",
  `style-src ${hash(STYLE)}`,
  `script-src ${hash(SCRIPT)}`,
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * The ids are those the script looks up. It runs at once, so its tag must come after the elements.
 */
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
<section id="stage" class="stage" hidden>
<div id="table" class="table" role="group" aria-label="Table">
<div class="felt"></div>
<div class="centre"><div id="board" class="board" aria-label="Board"></div><div id="pot" class="pot"></div></div>
</div>
<p id="action" class="action" aria-live="polite"></p>
<p id="odds" class="odds" hidden></p>
<div class="controls">
<button id="previous" type="button" class="quiet">Previous</button>
<button id="play" type="button">Play</button>
<button id="next" type="button" class="quiet">Next</button>
</div>
<p id="progress" class="progress"></p>
</section>
<p id="message" class="message" role="alert" hidden></p>
<details id="reading" class="panel" hidden>
<summary>What the replayer read</summary>
<h2 id="read-title">Read from the note</h2>
<ul id="read"></ul>
<h2 id="unread-title">Could not follow</h2>
<ul id="unread"></ul>
<h2>The note</h2>
<p id="quoted" class="quoted"></p>
</details>
<section class="paste">
<label for="note">Paste a note written with the card keyboard</label>
<textarea id="note" placeholder="BTN RAISE 3 HERO A♥️ K♥️ BB CALL FLOP Q♥️ 7♣️ 2♥️ BB CHECK BTN BET 4"></textarea>
<button id="replay" type="button">Replay</button>
</section>
</main>
<script>${SCRIPT}</script>
</body>
</html>
`;
