// rxjs as the app's modules import it: written by scripts/metro/rxjs_app.js.
export { Observable } from '../../node_modules/rxjs/dist/esm5/internal/Observable';
export { Subject } from '../../node_modules/rxjs/dist/esm5/internal/Subject';
export { BehaviorSubject } from '../../node_modules/rxjs/dist/esm5/internal/BehaviorSubject';
export { Subscription } from '../../node_modules/rxjs/dist/esm5/internal/Subscription';
export { firstValueFrom } from '../../node_modules/rxjs/dist/esm5/internal/firstValueFrom';
export { combineLatest } from '../../node_modules/rxjs/dist/esm5/internal/observable/combineLatest';
export { merge } from '../../node_modules/rxjs/dist/esm5/internal/observable/merge';
export { of } from '../../node_modules/rxjs/dist/esm5/internal/observable/of';
export { NEVER } from '../../node_modules/rxjs/dist/esm5/internal/observable/never';
export { filter } from '../../node_modules/rxjs/dist/esm5/internal/operators/filter';
export { map } from '../../node_modules/rxjs/dist/esm5/internal/operators/map';
export { skip } from '../../node_modules/rxjs/dist/esm5/internal/operators/skip';
