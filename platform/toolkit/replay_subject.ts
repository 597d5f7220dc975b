export { BehaviorSubject, ReplaySubject } from "rxjs";
