// The floor of the viewer benchmark: the same pictures side by side in a strip, moved by touch
// with CSS transforms and settled with a 250 ms transition; a pinch or a double tap zooms the
// shown one. Nothing else: no framework, no state but the numbers below.
(async () => {
  const FRACTION = 1.1;
  const FLING = 400;
  const SLOP = 8;
  const DOUBLE_TAP_MS = 300;
  const { pictures, start } = await (await fetch('pictures.json')).json();
  const strip = document.getElementById('strip');
  strip.dataset.testid = 'viewer-pager';
  const width = window.innerWidth;
  const height = window.innerHeight;
  // Distance between neighbouring pages' left edges, a tenth wider than the screen: at 390 px wide
  // it is 429, so picture 2 rests at offset -858.
  const extent = width * FRACTION;
  const images = pictures.map((address, index) => {
    const page = document.createElement('div');
    page.className = 'page';
    page.style.left = `${index * extent}px`;
    const image = document.createElement('img');
    image.src = address;
    image.decoding = 'async';
    image.alt = '';
    page.append(image);
    strip.append(page);
    return image;
  });

  let current = start;
  let offset = -current * extent;
  let scale = 1;
  // The benchmark reads the place and the shown picture's zoom as it reads the viewer's.
  let marked;
  const show = () => {
    strip.setAttribute('aria-valuetext', `picture ${current + 1} of ${pictures.length}`);
    if (marked !== undefined) delete marked.dataset.testid;
    marked = images[current];
    marked.dataset.testid = 'viewer-current-page';
  };
  const place = (settling) => {
    strip.classList.toggle('settling', settling);
    strip.style.transform = `translateX(${offset}px)`;
  };
  // Acts on the current picture only, and `scale` is the zoom of that one picture, so the zoom has
  // to be reset before `current` moves on.
  const zoomTo = (next, settling) => {
    scale = next;
    const image = images[current];
    image.classList.toggle('settling', settling);
    image.style.transform = `scale(${scale})`;
  };
  // The zoom at which the picture fills the screen, relative to fitting inside it. On a 400 by 800
  // screen a square picture of 1000 gives 0.8 / 0.4 = 2. Until the picture has loaded its natural
  // size is 0, and the window's size stands in, giving 1.
  const covering = () => {
    const image = images[current];
    const w = image.naturalWidth || width;
    const h = image.naturalHeight || height;
    const contain = Math.min(width / w, height / h);
    return Math.max(width / w, height / h) / contain;
  };
  show();
  place(false);

  let drag;
  let pinch;
  let lastTap = 0;
  const distance = (touches) =>
    Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);

  document.addEventListener(
    'touchstart',
    (event) => {
      event.preventDefault();
      if (event.touches.length === 2) {
        // A second finger turns the drag into a pinch, so later moves no longer shift the strip.
        drag = undefined;
        pinch = { distance: distance(event.touches), scale };
        return;
      }
      const touch = event.touches[0];
      drag = {
        x: touch.clientX,
        from: offset,
        moved: false,
        last: touch.clientX,
        at: event.timeStamp,
        velocity: 0,
      };
    },
    { passive: false },
  );
  document.addEventListener(
    'touchmove',
    (event) => {
      event.preventDefault();
      if (pinch !== undefined && event.touches.length === 2) {
        // Measured from the pinch's start, so rounding doesn't build up: fingers going from 100 to
        // 150 px apart at scale 1 give 1.5.
        zoomTo(
          Math.min(
            covering() * 2,
            Math.max(0.5, (pinch.scale * distance(event.touches)) / pinch.distance),
          ),
          false,
        );
        return;
      }
      if (drag === undefined || scale > 1.001) return;
      const x = event.touches[0].clientX;
      if (!drag.moved && Math.abs(x - drag.x) < SLOP) return;
      drag.moved = true;
      const elapsed = event.timeStamp - drag.at;
      // Pixels per second over the latest move alone; two events with the same time stamp keep the
      // earlier value.
      if (elapsed > 0) drag.velocity = ((x - drag.last) / elapsed) * 1000;
      drag.last = x;
      drag.at = event.timeStamp;
      offset = drag.from + x - drag.x;
      place(false);
    },
    { passive: false },
  );
  document.addEventListener(
    'touchend',
    (event) => {
      event.preventDefault();
      if (pinch !== undefined) {
        // The pinch lasts until the last finger lifts.
        if (event.touches.length > 0) return;
        pinch = undefined;
        if (scale < 1) zoomTo(1, true);
        return;
      }
      if (drag === undefined) return;
      const ended = drag;
      drag = undefined;
      if (!ended.moved) {
        if (event.timeStamp - lastTap < DOUBLE_TAP_MS) {
          // Cleared so that a third quick tap starts a new pair.
          lastTap = 0;
          zoomTo(scale > 1.001 ? 1 : covering(), true);
        } else lastTap = event.timeStamp;
        return;
      }
      // Place in pages: with an extent of 429, an offset of -944 is 2.2, which rounds back to 2,
      // but a fling at -400 px/s or faster takes it up to 3. The 0.001 keeps a strip practically
      // at rest on a page from being carried to the next. The result stays within one page of the
      // current one and inside the list.
      const position = -offset / extent;
      let target = Math.round(position);
      if (ended.velocity <= -FLING) target = Math.ceil(position - 0.001);
      if (ended.velocity >= FLING) target = Math.floor(position + 0.001);
      target = Math.min(
        pictures.length - 1,
        Math.max(0, Math.min(current + 1, Math.max(current - 1, target))),
      );
      if (target !== current) {
        zoomTo(1, false);
        current = target;
        show();
      }
      offset = -current * extent;
      place(true);
    },
    { passive: false },
  );
  // Set last, once the start picture is placed and the touch listeners are attached.
  document.documentElement.dataset.ready = 'true';
})();
