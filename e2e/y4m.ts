// A still picture as a Y4M video, for Chromium's fake camera (--use-file-for-fake-video-capture):
// the PNG is centred on a white frame, and the frame repeated, since Chromium loops the file.
import { PNG } from 'pngjs';

type Options = { width?: number; height?: number; frames?: number; fps?: number };

export function pictureAsY4m(png: Buffer, options: Options = {}): Buffer {
  const { width = 640, height = 480, frames = 4, fps = 10 } = options;
  const picture = PNG.sync.read(png);
  if (picture.width > width || picture.height > height) {
    throw new Error(`a ${picture.width}x${picture.height} picture does not fit ${width}x${height}`);
  }
  // Luma of each pixel, composited over white; the chroma planes stay neutral (grey).
  const luma = Buffer.alloc(width * height, 255);
  const left = Math.floor((width - picture.width) / 2);
  const top = Math.floor((height - picture.height) / 2);
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const at = (y * picture.width + x) * 4;
      const [r, g, b, a] = picture.data.subarray(at, at + 4);
      const grey = 0.299 * r + 0.587 * g + 0.114 * b;
      luma[(top + y) * width + left + x] = Math.round((grey * a + 255 * (255 - a)) / 255);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}
