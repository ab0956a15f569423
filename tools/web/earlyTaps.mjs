// @ts-check

// A tap on the launch screen is kept, and handed to the app when it releases the launch screen
// (src/platform/launchScreen/index.ts): a script in the page's head, so it listens from the
// first paint. The launch screen takes every tap while it covers the page, so each reaches the
// app once, then.

/** Where the page keeps the taps: a list of points in the window. */
export const EARLY_TAPS_GLOBAL = '__wisteraEarlyTaps';

export const EARLY_TAPS_SCRIPT =
  `(()=>{const taps=[];window.${EARLY_TAPS_GLOBAL}=taps;` +
  'addEventListener("click",(event)=>{' +
  'const cover=document.getElementById("launch-screen");' +
  'if(cover!==null&&cover.contains(event.target))taps.push({x:event.clientX,y:event.clientY})' +
  '},true)})()';
