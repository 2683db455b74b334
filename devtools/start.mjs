// `npm start`: the app is not assembled yet; only its services and platform layer exist.
console.log('Zentrova: only the services and the platform layer exist yet; there is no app screen to start.');
console.log('Run `npm test` to check them.');
