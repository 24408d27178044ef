// Audio worklet of the recorder: collects channel 0 of its input into blocks of a fixed length
// and posts each full block to the page. "reset" drops a partly filled block.
class PcmCaptureProcessor extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.length = options.processorOptions.chunkLength;
    this.block = new Float32Array(this.length);
    this.filled = 0;
    this.port.onmessage = (event) => {
      if (event.data === 'reset') this.filled = 0;
    };
  }

  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (!channel) return true;
    let read = 0;
    while (read < channel.length) {
      const take = Math.min(channel.length - read, this.length - this.filled);
      this.block.set(channel.subarray(read, read + take), this.filled);
      this.filled += take;
      read += take;
      if (this.filled === this.length) {
        this.port.postMessage(this.block, [this.block.buffer]);
        this.block = new Float32Array(this.length);
        this.filled = 0;
      }
    }
    return true;
  }
}

registerProcessor('pcm-capture', PcmCaptureProcessor);
