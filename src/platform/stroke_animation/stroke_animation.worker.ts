import { StrokeCanvases } from './stroke_canvases';
import type { StrokeMessage } from './stroke_animation_protocol';

// Every running stroke of the page is painted here, so that the page's own thread has nothing to do. Thirty frames a
// second: the dash moves a few pixels a frame, and every frame of every canvas costs two blurs and a new texture.
const canvases = new StrokeCanvases(
  {
    now: () => performance.now(),
    requestFrame: (paint) => requestAnimationFrame(paint),
    makePath: (data) => new Path2D(data),
    makeSurface: () => new OffscreenCanvas(1, 1),
  },
  false,
  1000 / 30,
);

self.addEventListener('message', (event: MessageEvent<StrokeMessage>) => {
  const message = event.data;
  switch (message.kind) {
    case 'attach':
      canvases.attach(message.id, message.canvas, message.scene, message.pixelRatio, message);
      break;
    case 'show':
      canvases.show(message.id, message.scene, message.pixelRatio);
      break;
    case 'running':
      canvases.setRunning(message.id, message.running);
      break;
    case 'inView':
      canvases.setInView(message.id, message.inView);
      break;
    case 'release':
      canvases.release(message.id);
      break;
  }
});
