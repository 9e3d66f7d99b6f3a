// The least a lift touch and a turning tick can cost in this browser: a blank
// page that changes what the game must change at each, drawn by the page by
// the cheapest means found for that (the moving parts through scroll
// timelines, as the game drew them before its worker did), and nothing else.
// A lift touch turns two groups of parts (the upper arms, and the forearms
// inside them) through scroll timelines, scrolls the stamina bar's track
// and starts a sound; every other touch pays, scrolling the experience
// bar's track and drawing the money, outlined, on a canvas. A turning tick turns one group of six parts (two
// legs with a knee inside each, two pedals) and, at each stroke's end, which
// in the late game is every tick, pays the same way; a reflection only poses
// the six parts again. Counted as the game's
// touches and ticks are, after one touch ahead (the first sound and the first
// money drawn are cold): references only, beside the floor.
//
// The same changes drawn by a worker (`how` 'worker'): the page hands the
// poses, the bars' shares and the money to a worker, which draws every part
// from a picture made ahead, the bars and the money on one canvas of the
// screen's size that the page gave it; the page itself changes nothing it
// shows, and only the sound and the message are left on its thread.

import { BLANK_PATH } from './server.mjs';
import { phone, goto, sleep } from './browser.mjs';
import { startTrace, stopTrace } from './trace.mjs';
import { causes, costMs } from './attribute.mjs';
import { touchLabelled } from './events.mjs';

function build(how) {
  // drawn by the page: the parts through scroll timelines, the bars' tracks scrolled, the money on a canvas
  const byPage = () => {
    const holder = document.createElement('div');
    holder.style.cssText = 'position:fixed;left:0;top:0;pointer-events:none';
    document.body.append(holder);
    const part = (parent, x, y, w, h, c) => {
      const d = document.createElement('div');
      d.style.cssText = `position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px;background:${c};border-radius:20px;transform-origin:50% 10%;will-change:transform`;
      parent.append(d);
      return d;
    };
    // one scroller for a group; each part turns (or slides) by its factor of the group's value
    const group = (parts) => {
      const b = document.createElement('div');
      b.style.cssText = 'position:absolute;width:10px;height:10px;overflow:scroll;scrollbar-width:none;opacity:0';
      const inner = document.createElement('div');
      inner.style.height = '72010px';
      b.append(inner);
      holder.append(b);
      const timeline = new ScrollTimeline({ source: b });
      for (const [e, k, slide] of parts) {
        const at = (v) => (slide ? `translate(0px, ${v}px)` : `rotate(${v}deg)`);
        e.animate({ transform: [at(-360 * k), at(360 * k)] }, { timeline, fill: 'both' });
      }
      return (v) => { b.scrollTop = Math.round((v + 360) * 100); };
    };
    const bar = (y) => {
      const t = document.createElement('div');
      t.style.cssText = `position:absolute;left:100px;top:${y}px;width:200px;height:20px;overflow:scroll;scrollbar-width:none;direction:rtl;border:2px solid #222`;
      const f = document.createElement('div');
      f.style.cssText = 'width:400px;height:20px;background:linear-gradient(90deg,#3c3 50%,transparent 50%)';
      t.append(f);
      document.body.append(t);
      return (share) => { t.scrollLeft = -Math.round(share * 200); };
    };
    const figure = () => {
      const c = document.createElement('canvas');
      c.style.cssText = 'position:absolute;left:250px;top:20px;width:140px;height:40px';
      const dpr = devicePixelRatio;
      c.width = Math.round(140 * dpr);
      c.height = Math.round(40 * dpr);
      document.body.append(c);
      const x = c.getContext('2d');
      x.setTransform(dpr, 0, 0, dpr, 0, 0);
      x.lineJoin = 'round';
      x.lineWidth = 3.4;
      x.strokeStyle = '#2b2233';
      x.fillStyle = '#fff';
      x.font = '700 18px sans-serif';
      return (s) => { x.clearRect(0, 0, 140, 40); x.strokeText(s, 4, 30); x.fillText(s, 4, 30); c.textContent = s; };
    };
    const upperL = part(document.body, 100, 250, 60, 160, '#e9a'), foreL = part(upperL, 0, 130, 50, 150, '#d89');
    const upperR = part(document.body, 250, 250, 60, 160, '#e9a'), foreR = part(upperR, 0, 130, 50, 150, '#d89');
    const arms = group([[upperL, 1], [upperR, -1]]), forearms = group([[foreL, 1], [foreR, -1]]);
    const hipL = part(document.body, 120, 500, 60, 170, '#c63'), kneeL = part(hipL, 0, 140, 50, 160, '#a42');
    const hipR = part(document.body, 230, 500, 60, 170, '#c63'), kneeR = part(hipR, 0, 140, 50, 160, '#a42');
    const pedalL = part(document.body, 90, 820, 80, 24, '#333'), pedalR = part(document.body, 240, 820, 80, 24, '#333');
    const legs = group([[hipL, 1], [hipR, 1], [kneeL, -1.3], [kneeR, -1.3], [pedalL, -1.8, true], [pedalR, 1.8, true]]);
    const stamina = bar(60), exp = bar(90), money = figure();
    money('0'); // a canvas's first drawing is a few times dearer than any later one
    return { forearms, arms, legs, stamina, exp, money };
  };
  // drawn by a worker: the page hands it what it draws, once a touch or tick
  const byWorker = () => {
    const dpr = devicePixelRatio;
    const c = document.createElement('canvas');
    c.style.cssText = 'position:fixed;left:0;top:0;width:100vw;height:100vh;pointer-events:none';
    c.width = Math.round(innerWidth * dpr);
    c.height = Math.round(innerHeight * dpr);
    document.body.append(c);
    const source = `let x, part;
  const turned = (p, x0, y0, w, h, deg) => { x.save(); x.translate(x0, y0); x.rotate(deg * Math.PI / 180); x.drawImage(part, -w / 2, -w / 2, w, h); x.restore(); };
  onmessage = (e) => {
    if (e.data.canvas) {
      x = e.data.canvas.getContext('2d');
      x.setTransform(e.data.dpr, 0, 0, e.data.dpr, 0, 0);
      part = new OffscreenCanvas(120, 320);
      const a = part.getContext('2d');
      a.fillStyle = '#e9a'; a.strokeStyle = '#222'; a.lineWidth = 8; a.beginPath(); a.roundRect(6, 6, 108, 308, 40); a.fill(); a.stroke();
      x.lineJoin = 'round'; x.font = '700 18px sans-serif';
      return;
    }
    const { arm, fore, hip, stamina, exp, money } = e.data;
    x.clearRect(0, 0, 412, 915);
    for (const [x0, k] of [[130, 1], [280, -1]]) {
      x.save(); x.translate(x0, 250); x.rotate(k * arm * Math.PI / 180);
      turned(part, 0, 0, 60, 160, 0); turned(part, 0, 130, 50, 150, k * fore);
      x.restore();
    }
    for (const [x0, k] of [[150, 1], [260, 1]]) {
      x.save(); x.translate(x0, 500); x.rotate(k * hip * Math.PI / 180);
      turned(part, 0, 0, 60, 170, 0); turned(part, 0, 140, 50, 160, -1.3 * hip);
      x.restore();
    }
    x.fillStyle = '#333'; x.fillRect(90, 820 - 1.8 * hip, 80, 24); x.fillRect(240, 820 + 1.8 * hip, 80, 24);
    x.fillStyle = '#3c3'; x.fillRect(100, 60, 200 * stamina, 20); x.fillRect(100, 90, 200 * exp, 20);
    x.lineWidth = 3.4; x.strokeStyle = '#2b2233'; x.fillStyle = '#fff'; x.strokeText(money, 250, 40); x.fillText(money, 250, 40);
  };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    const off = c.transferControlToOffscreen();
    worker.postMessage({ canvas: off, dpr }, [off]);
    // what the worker draws, handed over once a touch or tick, as it leaves it
    const shown = { arm: 0, fore: 0, hip: 0, stamina: 1, exp: 0, money: '0' };
    let queued = false;
    const show = (change) => {
      Object.assign(shown, change);
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        worker.postMessage(shown);
      });
    };
    show({});
    const to = (k) => (v) => show({ [k]: v });
    return { forearms: to('fore'), arms: to('arm'), legs: to('hip'), stamina: to('stamina'), exp: to('exp'), money: to('money') };
  };
  const { forearms, arms, legs, stamina, exp, money } = how === 'worker' ? byWorker() : byPage();
  const audio = new AudioContext();
  const sound = audio.createBuffer(1, 4410, 44100);
  let n = 0, cash = 123456789, hip = 0, way = 1, fore = 0;
  const pay = () => { exp((n % 20) / 20); money((cash += 37).toLocaleString('en')); };
  const area = document.createElement('div');
  area.id = 'least-area';
  area.style.cssText = 'position:absolute;left:0;top:150px;width:412px;height:600px';
  document.body.append(area);
  area.addEventListener('touchstart', (e) => e.preventDefault(), { passive: false });
  area.addEventListener('pointerdown', () => {
    n++;
    fore = (fore + 7) % 90;
    forearms(fore);
    arms(fore / 2);
    stamina(0.5 + (n % 10) / 40);
    const s = audio.createBufferSource();
    s.buffer = sound;
    s.connect(audio.destination);
    s.start();
    if (n % 2) pay();
  });
  window.leastTurning = (pays) => window.setInterval(() => {
    hip = Math.max(0, Math.min(53, hip + way * 60));
    way = -way;
    legs(hip);
    n++;
    if (pays) pay();
  }, 110);
}

/** A lift touch's least cost, ms, one figure a touch; `how` 'worker': its changes drawn by a worker. */
export async function leastLift(browser, origin, touches = 8, hold = 120, gap = 700, how = 'scroll') {
  const p = await phone(browser);
  try {
    await goto(p, origin + BLANK_PATH);
    await p.page.evaluate(build, how);
    await sleep(300);
    // a touch ahead, untraced: the first sound started and the first money drawn are cold
    const cold = await touchLabelled(p, 'least-area', 'least warm', hold, 'start');
    if (cold) throw new Error(cold);
    await sleep(gap);
    await startTrace(p.cdp);
    for (let i = 0; i < touches; i++) {
      const why = await touchLabelled(p, 'least-area', 'least lift', hold, 'start');
      if (why) throw new Error(why);
      await sleep(gap);
    }
    const events = await stopTrace(p.cdp);
    return causes(events).filter((c) => c.kind === 'start' && c.label === 'least lift').map(costMs);
  } finally {
    await p.context.close();
  }
}

/**
 * A paying turning tick's least cost, ms, one figure a tick; `pays` false: a
 * new pose of the legs alone, as a reflection draws it; `how` as for a lift.
 */
export async function leastTurning(browser, origin, seconds = 3, pays = true, how = 'scroll') {
  const p = await phone(browser);
  try {
    await goto(p, origin + BLANK_PATH);
    await p.page.evaluate(build, how);
    await sleep(300);
    await startTrace(p.cdp);
    await p.page.evaluate((pays) => window.leastTurning(pays), pays);
    await sleep(seconds * 1000);
    const events = await stopTrace(p.cdp);
    // the first tick is cold, as the touch ahead is for the lift
    return causes(events).filter((c) => c.kind === 'timer' && c.timeout === 110).slice(1).map(costMs);
  } finally {
    await p.context.close();
  }
}
