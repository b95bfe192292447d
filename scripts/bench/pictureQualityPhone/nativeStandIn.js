// The phone's image library and file system as the picture opener meets them, for a VM without
// either: the parts the native side would draw were drawn beforehand and wait here as JPEG
// files, found by what was asked for. Only the JavaScript thread's own work is left to time.
const files = () => globalThis.__standInFiles;

const image = (width, height, key) => ({
  width,
  height,
  release: () => undefined,
  saveAsync: async () => ({ uri: `memory://${key}`, width, height }),
});

const manipulate = (source) => {
  let key = 'opened';
  let size = typeof source === 'string' ? files().size : [source.width, source.height];
  const context = {
    resize: ({ width, height }) => {
      key = `overview ${width}x${height}`;
      size = [width, height];
      return context;
    },
    crop: ({ originX, originY, width, height }) => {
      key = `part ${originX},${originY} ${width}x${height}`;
      size = [width, height];
      return context;
    },
    renderAsync: async () => image(size[0], size[1], key),
    release: () => undefined,
  };
  return context;
};

function File(uri) {
  this.uri = uri;
}
File.prototype.bytes = async function bytes() {
  const found = files()[this.uri.replace('memory://', '')];
  if (!found) throw new Error(`The stand-in has no ${this.uri}`);
  return found;
};
File.prototype.delete = function remove() {};

module.exports = { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg' }, File };
