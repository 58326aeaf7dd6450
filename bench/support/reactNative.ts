// The benchmarks run on Node, which cannot load react-native itself; the event functions read
// only the platform's name from it.
export const Platform = { OS: process.env.BENCH_PLATFORM === 'android' ? 'android' : 'ios' };
