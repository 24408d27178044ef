// The app's modules as Node loads them for a benchmark: the views' platform module by its phone
// name ('react-native' is the web one here), and files the build hands over as addresses
// (`?url`, a font for instance) as a module whose default export is the file's path.
import { register } from 'node:module';

const hooks = `
export async function resolve(specifier, context, next) {
  if (specifier === 'react-native') return next('react-native-web', context);
  if (specifier.endsWith('?url')) {
    const path = new URL(specifier.slice(0, -4), context.parentURL).pathname;
    return { url: 'data:text/javascript,' + encodeURIComponent('export default ' + JSON.stringify(path)), shortCircuit: true };
  }
  return next(specifier, context);
}`;

register(`data:text/javascript,${encodeURIComponent(hooks)}`);
