// Development server proxy: the app's /stub and /__log calls go to the stub server.
const target = `http://127.0.0.1:${process.env.STUB_PORT || 4300}`;
export default {
  '/stub': { target, secure: false, changeOrigin: false },
  '/__log': { target, secure: false },
};
