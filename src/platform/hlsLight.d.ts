// The light build of the stream library ships without its own declarations; its API is the
// full build's, less features the cameras do not use (subtitles, alternate audio, DRM).
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
