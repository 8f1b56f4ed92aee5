import { StrokeCanvases } from './stroke_canvases';
import type { StrokeMessage } from './stroke_animation_protocol';

// Every running stroke of the page is painted here, each frame, so that the page's own thread has nothing to do.
const canvases = new StrokeCanvases({
  now: () => performance.now(),
  requestFrame: (paint) => requestAnimationFrame(paint),
  makePath: (data) => new Path2D(data),
  makeSurface: () => new OffscreenCanvas(1, 1),
});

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
