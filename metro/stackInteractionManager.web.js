// What the stack navigator's cards take of React Native on the web: the interaction manager
// alone. Its own module imports the whole of React Native as one object, which would keep
// every component of the web port in the start bundle.
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

export { InteractionManager };
