// Record shapes that the app and the stand-in backend share. Fields the backend may omit are optional.
