// @ts-check

// A tap on the launch screen before the app can take it is kept, and handed to the app when it
// releases the launch screen (src/platform/launchScreen/index.ts): a script in the page's head,
// so it listens from the first paint. A tap that the app's own page under the launch screen
// takes is the app's already and is not kept.

/** Where the page keeps the taps: a list of points in the window. */
export const EARLY_TAPS_GLOBAL = '__wisteraEarlyTaps';

export const EARLY_TAPS_SCRIPT =
  `(()=>{const taps=[];window.${EARLY_TAPS_GLOBAL}=taps;` +
  'addEventListener("click",(event)=>{' +
  'const app=document.getElementById("root");' +
  'if(document.getElementById("launch-screen")===null)return;' +
  'if(app!==null&&app!==event.target&&app.contains(event.target))return;' +
  'taps.push({x:event.clientX,y:event.clientY})},true)})()';
