// The image cache as on the web: the image address goes straight to the image component and
// nothing is downloaded. Stands in for src/core/utility/ImageCache through jest.mock.
export const imageCache = {
  direct: true,
  resolve: async (address: string) => address,
  resolveInMemory: async (address: string) => address,
  forget: async () => undefined,
};
