/** The phone's video encoder: by default each run writes its file at once, half way and then whole. */
export const Video = {
  compress: jest.fn(
    async (
      _input: string,
      options?: { getCancellationId?: (id: string) => void },
      onProgress?: (progress: number) => void,
    ) => {
      options?.getCancellationId?.('run-1');
      onProgress?.(0.5);
      onProgress?.(1);
      return 'file:///cache/compressed.mp4';
    },
  ),
  cancelCompression: jest.fn((_id: string) => undefined),
};

export const getVideoMetaData = jest.fn(async (_path: string) => ({
  extension: 'mp4',
  size: 1_000_000,
  duration: 10,
  width: 1920,
  height: 1080,
}));

export default { Video, getVideoMetaData };
