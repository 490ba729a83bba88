// The replayer page's script: reads a hand through the service, then draws the table one step
// at a time. Everything the note holds reaches the page as text (textContent), never as markup.
(function () {
  'use strict';
  const PLAY_PACE_MS = 1400;
  const THEME_KEYS = [
    'background',
    'surface',
    'primary',
    'text',
    'spades',
    'hearts',
    'diamonds',
    'clubs',
  ];
  // Takes # followed by 3, 4, 6 or 8 hex digits, so #1a2 and #11aa22ff pass while red and #12345
  // do not. The anchors make the whole value match, not just a part of it.
  const COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
  // Text presentation, so the suits take the card's colour rather than an emoji's.
  const SUITS = { s: '\u2660\uFE0E', h: '\u2665\uFE0E', d: '\u2666\uFE0E', c: '\u2663\uFE0E' };
  // A card is named in words, as the app names it: Seven of Clubs.
  const SUIT_NAMES = { s: 'Spades', h: 'Hearts', d: 'Diamonds', c: 'Clubs' };
  const RANK_NAMES = {
    A: 'Ace',
    K: 'King',
    Q: 'Queen',
    J: 'Jack',
    T: 'Ten',
    9: 'Nine',
    8: 'Eight',
    7: 'Seven',
    6: 'Six',
    5: 'Five',
    4: 'Four',
    3: 'Three',
    2: 'Two',
  };
  const UNREACHABLE = 'The replayer could not reach the service.';
  const UNREADABLE = 'The note could not be read.';

  const byId = function (id) {
    return document.getElementById(id);
  };
  const note = byId('note');
  const stage = byId('stage');
  const table = byId('table');
  const message = byId('message');
  const previous = byId('previous');
  const next = byId('next');
  const play = byId('play');
  // Stays null until a hand has loaded, which step and the key handler test for. `at` indexes
  // replay.frames, and `timer` is non-null while the hand is playing.
  let replay = null;
  let at = 0;
  let timer = null;

  // Only colour values are taken from the address; anything else keeps the default.
  function applyTheme() {
    const params = new URLSearchParams(window.location.search);
    THEME_KEYS.forEach(function (key) {
      // The # has to be percent-encoded in the query, or it would start the fragment:
      // ?primary=%23ff0000 sets --primary to #ff0000.
      const value = params.get(key);
      if (value && COLOUR.test(value))
        document.documentElement.style.setProperty('--' + key, value);
    });
  }

  function element(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function card(code, fresh) {
    // A missing code draws a back, so drawSeat can ask for two cards whatever the seat has face
    // up.
    if (!code) {
      const back = element('span', 'card back');
      back.setAttribute('aria-label', 'Face down');
      return back;
    }
    // A code is rank then suit: Td gets the class diamonds, shows 10 and is read out as Ten of
    // Diamonds.
    const suit = SUIT_NAMES[code[1]];
    const face = element('span', 'card ' + suit.toLowerCase() + (fresh ? ' new' : ''));
    face.appendChild(element('span', 'rank', code[0] === 'T' ? '10' : code[0]));
    face.appendChild(element('span', 'suit', SUITS[code[1]]));
    face.setAttribute('data-card', code);
    face.setAttribute('role', 'img');
    face.setAttribute('aria-label', RANK_NAMES[code[0]] + ' of ' + suit);
    return face;
  }

  // Left and top are percentages with 50, 50 as the centre. Top grows downwards, so a growing
  // angle runs clockwise and a quarter turn is the bottom: radius 42 there gives left 50%, top
  // 88.64%.
  function placeAt(node, angle, radius) {
    node.style.left = 50 + radius * Math.cos(angle) + '%';
    node.style.top = 50 + radius * 0.92 * Math.sin(angle) + '%';
    return node;
  }

  // The hero sits at the bottom; the others follow clockwise from there.
  function angleOf(slot) {
    const hero = replay.seats.filter(function (seat) {
      return seat.hero;
    })[0];
    const from = hero ? hero.slot : 0;
    // With six seats and the hero in slot 2, slot 3 lands at 90 + 60 = 150 degrees, lower left,
    // and slot 0 at -30, upper right. With no hero, slot 0 takes the bottom.
    return Math.PI / 2 + ((slot - from) * 2 * Math.PI) / replay.tableSize;
  }

  function drawSeat(seat, frame) {
    const angle = angleOf(seat.slot);
    const folded = frame.folded.indexOf(seat.name) >= 0;
    const classes = ['seat'];
    if (seat.hero) classes.push('hero');
    if (folded) classes.push('folded');
    if (frame.actor === seat.name) classes.push('acting');
    const box = placeAt(element('div', classes.join(' ')), angle, 42);
    box.setAttribute('data-seat', seat.name);
    const hand = element('div', 'hand');
    const up = frame.faceUp[seat.name] || [];
    // One known card is drawn beside a back, a seat with none gets two backs, and a folded seat
    // keeps its plate but no cards.
    if (!folded) for (let i = 0; i < 2; i++) hand.appendChild(card(up[i], false));
    box.appendChild(hand);
    const plate = element('div', 'plate');
    plate.appendChild(element('span', 'name', seat.hero ? seat.name + ' (you)' : seat.name));
    const stack = frame.stacks[seat.name];
    if (stack !== undefined) plate.appendChild(element('span', 'stack', stack));
    box.appendChild(plate);
    table.appendChild(box);
    const bet = frame.bets[seat.name];
    if (bet !== undefined) {
      // The same angle as the seat with a shorter radius puts the chips on the line from the seat
      // to the centre.
      const chips = placeAt(element('div', 'bet', bet), angle, 24);
      chips.setAttribute('data-bet', seat.name);
      table.appendChild(chips);
    }
  }

  function drawDealer() {
    // Turned about 24 degrees clockwise from slot 0, and between the bet radius of 24 and the seat
    // radius of 42, so the disc keeps off that seat's own chips.
    const dealer = placeAt(element('div', 'dealer', 'D'), angleOf(0) + 0.42, 30);
    dealer.setAttribute('aria-label', 'Button');
    table.appendChild(dealer);
  }

  function show() {
    const frame = replay.frames[at];
    // Removes just what the last frame drew. The board and pot elements also live inside the
    // table, so emptying it whole would lose them.
    Array.prototype.slice
      .call(table.querySelectorAll('.seat, .bet, .dealer'))
      .forEach(function (node) {
        node.remove();
      });
    replay.seats.forEach(function (seat) {
      drawSeat(seat, frame);
    });
    drawDealer();
    const board = byId('board');
    board.textContent = '';
    frame.board.forEach(function (code, i) {
      // With four cards and newCards 1, index 3 alone is marked new; with newCards 0 no index
      // qualifies.
      board.appendChild(card(code, i >= frame.board.length - frame.newCards));
    });
    byId('pot').textContent = frame.pot === null ? 'Pot unknown' : 'Pot ' + frame.pot;
    byId('action').textContent = frame.text;
    byId('odds').textContent = frame.odds || '';
    byId('odds').hidden = !frame.odds;
    byId('progress').textContent =
      frame.street + ' \u00b7 step ' + (at + 1) + ' of ' + replay.frames.length;
    previous.disabled = at === 0;
    next.disabled = at === replay.frames.length - 1;
  }

  function stop() {
    if (timer !== null) window.clearInterval(timer);
    timer = null;
    play.textContent = 'Play';
  }

  function step(by) {
    // A step past either end changes nothing and returns false, which the play timer takes as a
    // sign to stop.
    const to = at + by;
    if (!replay || to < 0 || to >= replay.frames.length) return false;
    at = to;
    show();
    return true;
  }

  function list(id, lines) {
    const box = byId(id);
    box.textContent = '';
    lines.forEach(function (line) {
      box.appendChild(element('li', '', line));
    });
    box.hidden = lines.length === 0;
    byId(id + '-title').hidden = lines.length === 0;
  }

  // What the reader took from the note and what it could not, beside the note as written.
  function showReading(read, unread, text, open) {
    list('read', read);
    list('unread', unread);
    byId('quoted').textContent = text;
    const panel = byId('reading');
    panel.hidden = false;
    // Opens by itself when something was not understood or the caller asks; otherwise it starts
    // closed.
    panel.open = open || unread.length > 0;
  }

  function fail(text) {
    message.textContent = text;
    message.hidden = false;
    stage.hidden = true;
  }

  function load(text) {
    // Stops playback first, so the timer does not go on stepping through the old hand while the
    // request runs.
    stop();
    message.hidden = true;
    byId('reading').hidden = true;
    fetch('/replayer/hand', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ noteContent: text }),
    })
      .then(function (response) {
        // A reply that is not JSON becomes an empty object and ends as UNREADABLE; left to reject,
        // it would reach the last catch and be reported as an unreachable service.
        return response.json().catch(function () {
          return {};
        });
      })
      .then(function (body) {
        const read = body.replay;
        if (!read) return fail(body.message || UNREADABLE);
        // Such a reply has no frames, so this must return before show reads one. The hidden stage
        // also keeps the arrow keys from acting.
        if (read.message) {
          fail(read.message);
          return showReading(read.read, read.unread, text, true);
        }
        replay = read;
        at = 0;
        stage.hidden = false;
        show();
        showReading(read.read, read.unread, text, false);
      })
      .catch(function () {
        fail(UNREACHABLE);
      });
  }

  // A hand handed over by the app travels in the fragment, which never reaches a server.
  function handFromAddress() {
    // URLSearchParams decodes the text, turning + into a space, so a literal plus must arrive as
    // %2B.
    const hand = new URLSearchParams(window.location.hash.slice(1)).get('hand');
    if (hand === null || hand.trim() === '') return;
    note.value = hand;
    load(hand);
  }

  applyTheme();
  byId('replay').addEventListener('click', function () {
    load(note.value);
  });
  previous.addEventListener('click', function () {
    stop();
    step(-1);
  });
  next.addEventListener('click', function () {
    stop();
    step(1);
  });
  play.addEventListener('click', function () {
    if (timer !== null) return stop();
    // Pressing Play on the last step starts again from the first.
    if (at === replay.frames.length - 1) {
      at = 0;
      show();
    }
    play.textContent = 'Pause';
    timer = window.setInterval(function () {
      // Stops as soon as the last step is drawn, so the button returns to Play without waiting for
      // another tick.
      if (!step(1) || at === replay.frames.length - 1) stop();
    }, PLAY_PACE_MS);
  });
  document.addEventListener('keydown', function (event) {
    // In the note box the arrows must move the caret. Elsewhere they go through click, which stops
    // playback and does nothing on a disabled button.
    if (!replay || stage.hidden || event.target === note) return;
    if (event.key === 'ArrowRight') next.click();
    if (event.key === 'ArrowLeft') previous.click();
  });
  window.addEventListener('hashchange', handFromAddress);
  handFromAddress();
})();
