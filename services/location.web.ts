export type PositionListener = (latitude: number, longitude: number) => void;

// The browser build does not track the device: nothing in the app reads the position.
export async function watchPosition(_onPosition: PositionListener): Promise<void> {}
