/* eslint-disable no-var, no-extend-native */
// The native side of a phone, as little of it as a bundle needs to start and draw its first
// screen in a bare Hermes VM (no timers that wait, no layout, no network). Evaluated before the
// bundle, in the same file; the bench appends its own epilogue after the bundle.
//
// Written for the 2022 VM as it is: no classes, no block scoping, nothing the bench would have
// to lower.
(function (global) {
  'use strict';
  // Taken before `global.setTimeout` is replaced below. `pump` and `finish` need the host's own
  // version: through the replacement, queueing `runOne` would itself add a timer and call `pump`
  // again.
  var hostSetTimeout = global.setTimeout;
  // Wall-clock milliseconds, for measuring. The timers use `virtualNow` instead, and the two must
  // not be mixed.
  var now = function () {
    return Date.now();
  };
  // The state shared by the parts below and read by `settle`. `defined` counts modules registered,
  // `factories` those whose code has run. While `taskStart` is undefined, `runOne` records no task
  // lengths; once it holds a time, each host task adds the time since then to `tasks` and moves it
  // on.
  var bench = {
    start: now(),
    factories: 0,
    defined: 0,
    tasks: [],
    taskStart: undefined,
    commits: [],
    callables: {},
    unknownCalls: {},
    errors: [],
    appKey: null,
  };
  global.__phoneBench = bench;

  // --- What a newer Hermes has and the 2022 one lacks.
  if (!Array.prototype.at) {
    // `defineProperty` leaves the method non-enumerable; a plain assignment would make `at` turn
    // up in every `for...in` over an array.
    Object.defineProperty(Array.prototype, 'at', {
      configurable: true,
      writable: true,
      value: function (index) {
        // A missing or NaN index counts as 0. For an array of three, -1 becomes 2, the last item,
        // while -4 becomes -1 and gives `undefined`.
        var i = Math.trunc(index) || 0;
        if (i < 0) i += this.length;
        return i < 0 || i >= this.length ? undefined : this[i];
      },
    });
  }
  if (!Promise.allSettled) {
    Promise.allSettled = function (items) {
      // Each item becomes a promise that fulfils with a record of its outcome, so `Promise.all`
      // cannot stop at the first rejection and the results keep the order of the input.
      return Promise.all(
        Array.from(items, function (item) {
          return Promise.resolve(item).then(
            function (value) {
              return { status: 'fulfilled', value: value };
            },
            function (reason) {
              return { status: 'rejected', reason: reason };
            },
          );
        }),
      );
    };
  }
  if (typeof global.TextEncoder === 'undefined') {
    var encodeUtf8 = function (text) {
      var bytes = [];
      var source = String(text);
      for (var i = 0; i < source.length; i++) {
        var code = source.codePointAt(i);
        // A code point above 0xffff takes up two units of the string, so the second is skipped, or
        // it would be encoded again by itself.
        if (code > 0xffff) i++;
        // The first byte carries the length mark and the top bits, each later byte six more bits.
        // For U+00E9 (233): 0xc0 | 3 is 0xc3 and 0x80 | 41 is 0xa9.
        if (code < 0x80) bytes.push(code);
        else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
        else if (code < 0x10000)
          bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
        else
          bytes.push(
            0xf0 | (code >> 18),
            0x80 | ((code >> 12) & 63),
            0x80 | ((code >> 6) & 63),
            0x80 | (code & 63),
          );
      }
      return new Uint8Array(bytes);
    };
    global.TextEncoder = function () {
      this.encoding = 'utf-8';
    };
    global.TextEncoder.prototype.encode = function (text) {
      // `String(undefined)` would otherwise encode the word "undefined"; a call without an
      // argument has to give no bytes.
      return encodeUtf8(text === undefined ? '' : text);
    };
    global.TextEncoder.prototype.encodeInto = function (text, target) {
      var bytes = encodeUtf8(text);
      var written = Math.min(bytes.length, target.length);
      target.set(bytes.subarray(0, written));
      return { read: String(text).length, written: written };
    };
  }
  if (typeof global.WeakRef === 'undefined') {
    // Holds its target strongly, so `deref` returns it for as long as the reference lives, and
    // code that waits for it to vanish sees no change.
    global.WeakRef = function (target) {
      this.deref = function () {
        return target;
      };
    };
  }

  // --- Counting module factories: Metro's runtime installs `__d` once, if it is not there.
  var define;
  // An accessor, so that the runtime's assignment to `__d` can be caught. Until then reading it
  // gives `undefined`, and the runtime goes on to install its own function.
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: function () {
      return define;
    },
    set: function (metroDefine) {
      define = function (factory, id, dependencies) {
        bench.defined += 1;
        // The factory is wrapped rather than called: registering a module raises `defined`, and
        // `factories` goes up when the runtime runs it. `this` and the arguments pass through
        // unchanged.
        return metroDefine(
          function () {
            bench.factories += 1;
            return factory.apply(this, arguments);
          },
          id,
          dependencies,
        );
      };
    },
  });

  // --- Timers: they fire in order of due time, without waiting, so that the figures hold the
  // JavaScript work alone. `virtualNow` is the time the timers see.
  var timers = [];
  // Ids start at 1, so a caller that tests an id for truth does not take a live timer for none.
  var nextTimer = 1;
  var virtualNow = 0;
  var pumping = false;
  // Adds a timer and returns its id. A negative or unreadable delay counts as 0. `repeat` is 0 for
  // a one-shot timer and at least 1 for an interval, so `setInterval(f, 0)` still moves the timer
  // clock on and reaches the horizon.
  var schedule = function (callback, delay, args, repeat) {
    var id = nextTimer++;
    timers.push({
      id: id,
      due: virtualNow + Math.max(0, Number(delay) || 0),
      callback: callback,
      args: args,
      repeat: repeat ? Math.max(1, Number(delay) || 0) : 0,
    });
    // Restarts the loop if it had run dry; if a host task is already queued, this does nothing.
    pump();
    return id;
  };
  // Builds a new list, so an unknown or already fired id changes nothing. A callback may cancel
  // its own interval, since `runOne` looks at the list afresh on its next turn.
  var cancel = function (id) {
    timers = timers.filter(function (timer) {
      return timer.id !== id;
    });
  };
  var report = function (error) {
    bench.errors.push(String((error && error.stack) || error));
  };
  // One turn of the loop: closes the previous task's measurement, picks the earliest timer, moves
  // the timer clock to it, runs it and queues the next turn.
  var runOne = function () {
    // Cleared first, so that a timer set by the callback, or the `pump` at the end, can queue the
    // next host task.
    pumping = false;
    // Each host task is one task of the JavaScript thread: what ran since the previous one
    // (a timer and the microtasks after it) could not be interrupted by a touch.
    if (bench.taskStart !== undefined) {
      var boundary = now();
      bench.tasks.push(boundary - bench.taskStart);
      bench.taskStart = boundary;
    }
    if (timers.length === 0) return;
    var first = 0;
    // The strict comparison keeps the timer that stands earlier in the list when two are due
    // together, so one-shot timers with equal due times fire in the order they were set.
    for (var i = 1; i < timers.length; i++) if (timers[i].due < timers[first].due) first = i;
    var timer = timers[first];
    // As this is the earliest timer, the rest are at least as far off. At `virtualNow` 500, a
    // timer due at 2500 still runs, while one due at 2600 makes the VM idle.
    if (timer.due - virtualNow > bench.idleHorizon || timer.due > bench.horizon) {
      bench.idle = true;
      return;
    }
    // Rescheduled or removed before the callback runs, so that a `clearInterval` inside the
    // callback takes effect and a one-shot timer that throws does not fire again.
    if (timer.repeat) timer.due += timer.repeat;
    else timers.splice(first, 1);
    // An interval's `due` has already moved on, so its period is taken off again. With a period of
    // 100 and a first due time of 100, `due` is now 200 and the clock is set to 100.
    virtualNow = Math.max(virtualNow, timer.due - (timer.repeat || 0));
    try {
      timer.callback.apply(null, timer.args);
    } catch (error) {
      // Caught here so that a failing callback does not skip the `pump` below and leave the other
      // timers waiting.
      report(error);
    }
    pump();
  };
  // One host task per timer, so that the microtasks of each run before the next timer.
  var pump = function () {
    // The flag allows one queued host task at a time, however many timers are set. `stopped` ends
    // the loop for good once `finish` has the result.
    if (pumping || bench.stopped) return;
    pumping = true;
    hostSetTimeout(runOne, 0);
  };
  // The VM counts as idle when no timer is due within two seconds, or after ten seconds of
  // timer time (intervals never end).
  bench.idleHorizon = 2000;
  // Measured from the start of timer time. An interval of 1000 with nothing else pending fires ten
  // times, at 1000 to 10000; its next due time, 11000, is past the horizon.
  bench.horizon = 10000;
  bench.pending = function () {
    return timers.length;
  };

  global.setTimeout = function (callback, delay) {
    // Arguments after the delay are handed to the callback, as the standard `setTimeout` does.
    return schedule(callback, delay, Array.prototype.slice.call(arguments, 2), false);
  };
  global.setInterval = function (callback, delay) {
    return schedule(callback, delay, Array.prototype.slice.call(arguments, 2), true);
  };
  global.clearTimeout = cancel;
  global.clearInterval = cancel;
  global.requestAnimationFrame = function (callback) {
    // Frames fall on multiples of 16 in timer time: at 20 the wait is 12, up to 32; at 32 it is a
    // full 16, up to 48. Callbacks asked for within one frame thus share a due time and get the
    // same timestamp.
    var frame = 16 - (virtualNow % 16) || 16;
    return schedule(
      function () {
        callback(virtualNow);
      },
      frame,
      [],
      false,
    );
  };
  global.cancelAnimationFrame = cancel;
  // The wall clock, unlike the timestamps of the frame callbacks, which come from `virtualNow`.
  global.nativePerformanceNow = now;
  var queueMicrotask = function (callback) {
    // Run as a promise reaction, so it comes before the next host task; an error goes to
    // `bench.errors` instead of becoming an unhandled rejection.
    Promise.resolve().then(callback).catch(report);
  };

  // --- The bridgeless host.
  global.RN$Bridgeless = true;
  global.RN$registerCallableModule = function (name, factory) {
    // The factory is kept uncalled; `bench.callable` runs it when the module is asked for, so
    // registering costs no module start-up.
    bench.callables[name] = factory;
  };
  global.RN$isRuntimeReady = function () {
    return true;
  };
  global.__fbGenNativeModule = undefined;
  global.nativeCallSyncHook = undefined;
  global.RN$handleException = function (error) {
    report(error);
    return true;
  };
  var emitDeviceEvent = function () {
    // Looked up on each call, because the bundle registers the emitter some time after this script
    // has run. Before that, events are dropped.
    var emitter = bench.callable('RCTDeviceEventEmitter');
    if (emitter) emitter.emit.apply(emitter, arguments);
  };
  bench.callable = function (name) {
    var factory = bench.callables[name];
    return factory ? factory() : undefined;
  };

  var window = { width: 392, height: 850, scale: 2.75, fontScale: 1, densityDpi: 440 };
  var insets = { top: 24, right: 0, bottom: 48, left: 0 };

  // Answers a backend call of the welcome screen as a supporting backend would.
  var answerFor = function (method, url) {
    if (/running-mode/.test(url)) return { status: 200, body: 'DEGRADED' };
    if (/app-version/.test(url)) return { status: 200, body: 'true' };
    // Any other address gets an empty JSON object, so a caller that parses the body does not fail.
    return { status: 200, body: '{}' };
  };
  var sendRequest = function (method, url, id) {
    var answer = answerFor(method, url);
    // Deferred through a timer, so the events arrive after the sending call has returned, in the
    // order response, data, completion. Each carries `id`, by which the receiver matches it to its
    // request.
    global.setTimeout(function () {
      emitDeviceEvent('didReceiveNetworkResponse', [
        id,
        answer.status,
        { 'Content-Type': 'application/json' },
        url,
      ]);
      emitDeviceEvent('didReceiveNetworkData', [id, answer.body]);
      emitDeviceEvent('didCompleteNetworkResponse', [id, '', false]);
    }, 0);
  };

  var hostObject = function (name) {
    var cache = {};
    return new Proxy(
      {},
      {
        get: function (target, key) {
          // If `then` were a function, a promise resolved with this object would take it for a
          // thenable and wait for it without end.
          if (typeof key !== 'string' || key === 'then') return undefined;
          if (!cache[key])
            cache[key] = function () {
              record(name, key);
              // Names that start with `get` and end in `s` are taken to ask for a list: `getItems`
              // gives `[]`, `getItem` gives `{}`.
              return /^get.*s$/.test(key) ? [] : {};
            };
          return cache[key];
        },
      },
    );
  };
  var resolved = function (value) {
    return function () {
      return Promise.resolve(value);
    };
  };
  var noop = function () {};

  // Constants and calls that change what the first screen does; everything else answers
  // `undefined` (a call) or a function (a property).
  var modules = {
    PlatformConstants: {
      getConstants: function () {
        return {
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
          Version: 35,
          Release: '15',
          Serial: 'unknown',
          Fingerprint: 'bench',
          Model: 'Bench',
          Manufacturer: 'Bench',
          Brand: 'Bench',
          uiMode: 'normal',
          ServerHost: undefined,
        };
      },
      getAndroidID: function () {
        return 'bench';
      },
    },
    DeviceInfo: {
      getConstants: function () {
        // One record serves as window, screen and physical size. It takes its figures from
        // `window`, as the safe-area frames do, so that they all agree.
        var dims = {
          width: window.width,
          height: window.height,
          scale: window.scale,
          fontScale: window.fontScale,
          densityDpi: window.densityDpi,
        };
        return {
          Dimensions: { window: dims, screen: dims, windowPhysicalPixels: dims },
          isIPhoneX_deprecated: false,
        };
      },
    },
    I18nManager: {
      getConstants: function () {
        return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' };
      },
    },
    AppState: {
      getConstants: function () {
        return { initialAppState: 'active' };
      },
      getCurrentAppState: function (success) {
        success({ app_state: 'active' });
      },
    },
    Appearance: {
      getColorScheme: function () {
        return 'light';
      },
    },
    StatusBarManager: {
      getConstants: function () {
        return { HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 };
      },
    },
    SourceCode: {
      getConstants: function () {
        return { scriptURL: 'file:///bench/index.android.bundle' };
      },
    },
    RNCSafeAreaContext: {
      getConstants: function () {
        return {
          initialWindowMetrics: {
            insets: insets,
            frame: { x: 0, y: 0, width: window.width, height: window.height },
          },
        };
      },
    },
    JailMonkey: {
      getConstants: function () {
        return { isJailBroken: false, hookDetected: false, canMockLocation: false };
      },
      isDevelopmentSettingsMode: resolved(false),
      isDebuggedMode: resolved(false),
      AdbEnabled: resolved(false),
    },
    SslPublicKeyPinning: {
      initialize: resolved(undefined),
      disable: resolved(undefined),
    },
    Networking: {
      sendRequest: function (method, url, requestId) {
        sendRequest(method, url, requestId);
      },
      abortRequest: noop,
      clearCookies: noop,
      addListener: noop,
      removeListeners: noop,
    },
    NativeMicrotasksCxx: { queueMicrotask: queueMicrotask },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: function (callback) {
        // Uses the shared timer list, so the returned id works with `cancel`. The time remaining
        // is a constant 50: a loop that works until its idle time is used up ends when its work
        // does.
        return global.setTimeout(function () {
          callback({
            didTimeout: false,
            timeRemaining: function () {
              return 50;
            },
          });
        }, 1);
      },
      cancelIdleCallback: cancel,
    },
    NativePerformanceCxx: { now: now },
    NativeDOMCxx: {
      linkRootNode: function (rootTag) {
        return { tag: rootTag, viewName: 'Root', props: {}, children: [] };
      },
    },
    NativeMutationObserverCxx: null,
    NativeIntersectionObserverCxx: null,
    // Reanimated and its worklets install their JSI objects from these two; every call on those
    // answers an empty record (no second runtime runs here).
    WorkletsModule: {
      // The global object appears when the app calls this, not before, so code that tests for it
      // sees it missing until then.
      installTurboModule: function () {
        global.__workletsModuleProxy = hostObject('Worklets');
        return true;
      },
    },
    ReanimatedModule: {
      installTurboModule: function () {
        global.__reanimatedModuleProxy = hostObject('Reanimated');
        return true;
      },
    },
    DevSettings: null,
    EXDevLauncher: null,
    EXDevMenu: null,
    ExpoUpdates: null,
    ExpoGo: null,
    DevMenu: null,
    ExceptionsManager: {
      reportException: function (data) {
        report(data.message + '\n' + JSON.stringify(data.stack));
      },
      reportFatalException: function (message) {
        report(message);
      },
      reportSoftException: function (message) {
        report(message);
      },
    },
  };

  var expoModules = {
    ExponentConstants: {
      manifest: null,
      appOwnership: null,
      executionEnvironment: 'standalone',
      expoConfig: { name: 'bench', slug: 'bench', version: '1.0.0' },
      statusBarHeight: insets.top,
      systemFonts: [],
      getWebViewUserAgentAsync: resolved(null),
    },
    ExpoApplication: {
      applicationName: 'Bench',
      applicationId: 'bench.app',
      nativeApplicationVersion: '1.0.0',
      nativeBuildVersion: '1',
    },
    ExpoDevice: {
      isDevice: true,
      brand: 'Bench',
      manufacturer: 'Bench',
      modelName: 'Bench',
      deviceType: 1,
      osName: 'Android',
      osVersion: '15',
      platformApiLevel: 35,
      totalMemory: 4e9,
      supportedCpuArchitectures: ['arm64-v8a'],
      getDeviceTypeAsync: resolved(1),
    },
    ExpoFontLoader: {
      customNativeFonts: [],
      getLoadedFonts: function () {
        return [];
      },
      loadAsync: resolved(undefined),
    },
    ExpoAsset: {
      downloadAsync: function (url) {
        return Promise.resolve(url);
      },
    },
    ExpoGo: null,
    ExpoUpdates: null,
    ExpoFontUtils: null,
  };

  // Counts calls under names such as `Worklets.getItem`, which shows which native calls the app
  // made that have no answer written for them here.
  var record = function (moduleName, key) {
    var name = moduleName + '.' + key;
    bench.unknownCalls[name] = (bench.unknownCalls[name] || 0) + 1;
  };
  // Wraps a module's table entry: its own and inherited members win, and other names get a
  // recording function. Those functions are cached, so reading a method twice gives the same one,
  // as on a real module.
  var standIn = function (name, table) {
    var own = table[name] || {};
    var cache = {};
    return new Proxy(own, {
      get: function (target, key) {
        if (key in target) return target[key];
        // With a function under `then`, awaiting the module would hang; with one under `toJSON`,
        // `JSON.stringify` would call it and leave the module out.
        if (typeof key !== 'string' || key === 'then' || key === 'toJSON') return undefined;
        if (key === 'getConstants')
          return function () {
            return {};
          };
        if (key === 'addListener' || key === 'removeListeners') return noop;
        if (!cache[key])
          cache[key] = function () {
            record(name, key);
            return undefined;
          };
        return cache[key];
      },
    });
  };
  var turboCache = {};
  global.__turboModuleProxy = function (name) {
    if (name in modules && modules[name] === null) return null;
    if (!turboCache[name]) turboCache[name] = standIn(name, modules);
    return turboCache[name];
  };
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (target, name) {
        return typeof name === 'string' ? global.__turboModuleProxy(name) : undefined;
      },
    },
  );

  // Expo's JSI object: its modules and the base classes the modules' JavaScript extends.
  var EventEmitter = function () {
    this._listeners = {};
  };
  EventEmitter.prototype.addListener = function (event, listener) {
    var list = this._listeners[event] || (this._listeners[event] = []);
    list.push(listener);
    var self = this;
    return {
      remove: function () {
        self.removeListener(event, listener);
      },
    };
  };
  EventEmitter.prototype.removeListener = function (event, listener) {
    var list = this._listeners[event] || [];
    // Makes a new array rather than cutting the old one, so a listener that removes itself during
    // `emit` does not make the loop skip its neighbour. A listener added twice is removed both
    // times.
    this._listeners[event] = list.filter(function (l) {
      return l !== listener;
    });
  };
  EventEmitter.prototype.removeAllListeners = function (event) {
    delete this._listeners[event];
  };
  EventEmitter.prototype.emit = function (event) {
    var args = Array.prototype.slice.call(arguments, 1);
    var self = this;
    (this._listeners[event] || []).forEach(function (listener) {
      listener.apply(self, args);
    });
  };
  EventEmitter.prototype.listenerCount = function (event) {
    return (this._listeners[event] || []).length;
  };
  var NativeModule = function () {
    // Gives each instance its own `_listeners`; without this call `addListener` would fail on an
    // undefined table.
    EventEmitter.call(this);
  };
  NativeModule.prototype = Object.create(EventEmitter.prototype);
  var SharedObject = function () {
    EventEmitter.call(this);
  };
  SharedObject.prototype = Object.create(EventEmitter.prototype);
  SharedObject.prototype.release = noop;
  var SharedRef = function () {
    SharedObject.call(this);
  };
  SharedRef.prototype = Object.create(SharedObject.prototype);
  var expoModuleCache = {};
  global.expo = {
    EventEmitter: EventEmitter,
    NativeModule: NativeModule,
    SharedObject: SharedObject,
    SharedRef: SharedRef,
    getViewConfig: function () {
      return { validAttributes: {}, directEventTypes: {} };
    },
    uuidv4: function () {
      // The same id on every call, so repeated runs get equal values; callers that use it as a key
      // will see it repeat.
      return '00000000-0000-4000-8000-000000000000';
    },
    uuidv5: function () {
      return '00000000-0000-5000-8000-000000000000';
    },
    reloadAppAsync: resolved(undefined),
    modules: new Proxy(
      {},
      {
        get: function (target, name) {
          if (typeof name !== 'string') return undefined;
          if (name in expoModules && expoModules[name] === null) return undefined;
          if (!expoModuleCache[name]) {
            var base = new NativeModule();
            var own = expoModules[name] || {};
            // The listed members are copied onto a real emitter. `standIn` then finds
            // `addListener` there, so listeners on Expo modules are kept, whereas those on the
            // plain native modules go to `noop`.
            Object.keys(own).forEach(function (key) {
              base[key] = own[key];
            });
            expoModuleCache[name] = standIn(name, { [name]: base });
          }
          return expoModuleCache[name];
        },
      },
    ),
  };

  // --- Fabric: nodes are plain records; a commit is kept with its time for the bench to read.
  var createNode = function (tag, viewName, rootTag, props, handle) {
    // `handle` is what React passes in to find its own record again; events must be sent back with
    // it.
    return { tag: tag, viewName: viewName, props: props, children: [], handle: handle };
  };
  // Without `children` the list is copied, so appending to the clone leaves the node already
  // committed as it was; `[]` starts an empty one. Tag and handle stay, so the clone counts as the
  // same view.
  var clone = function (node, props, children) {
    return {
      tag: node.tag,
      viewName: node.viewName,
      props: props ? mergeProps(node.props, props) : node.props,
      children: children ? children : node.children.slice(),
      handle: node.handle,
    };
  };
  // Values in `change` win, `null` included. The result is a new object, because earlier commits
  // still hold `base` and are serialized at the end.
  var mergeProps = function (base, change) {
    var merged = {};
    Object.keys(base || {}).forEach(function (key) {
      merged[key] = base[key];
    });
    Object.keys(change || {}).forEach(function (key) {
      merged[key] = change[key];
    });
    return merged;
  };
  // What native views tell JavaScript once they are on screen: the safe-area provider its
  // insets (without them it draws nothing).
  var dispatchEvent = noop;
  // Handles that have had their insets. Clones keep the handle, so a provider is answered once,
  // not on each commit.
  var answered = [];
  var answerMountedViews = function (node) {
    if (node.viewName === 'RNCSafeAreaProvider' && answered.indexOf(node.handle) < 0) {
      answered.push(node.handle);
      // Sent after the commit has returned, as a native event would be, and not in the middle of
      // React's own work.
      global.setTimeout(function () {
        dispatchEvent(node.handle, 'topInsetsChange', {
          insets: insets,
          frame: { x: 0, y: 0, width: window.width, height: window.height },
        });
      }, 0);
    }
    node.children.forEach(answerMountedViews);
  };
  global.nativeFabricUIManager = new Proxy(
    {
      createNode: createNode,
      cloneNode: function (node) {
        return clone(node);
      },
      cloneNodeWithNewChildren: function (node) {
        return clone(node, null, []);
      },
      cloneNodeWithNewProps: function (node, props) {
        return clone(node, props);
      },
      cloneNodeWithNewChildrenAndProps: function (node, props) {
        return clone(node, props, []);
      },
      createChildSet: function () {
        return [];
      },
      appendChild: function (parent, child) {
        parent.children.push(child);
      },
      appendChildToSet: function (set, child) {
        set.push(child);
      },
      completeRoot: function (rootTag, children) {
        // The wall-clock time and the factory count are taken here, before the mounted views are
        // answered; turning the tree into text is left to `settle`, outside this timing.
        bench.commits.push({ time: now(), children: children, factories: bench.factories });
        children.forEach(answerMountedViews);
      },
      registerEventHandler: function (handler) {
        dispatchEvent = handler;
      },
      setIsJSResponder: noop,
      sendAccessibilityEvent: noop,
      configureNextLayoutAnimation: noop,
      dispatchCommand: noop,
      setNativeProps: noop,
      measure: noop,
      measureInWindow: noop,
      measureLayout: noop,
      findNodeAtPoint: noop,
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 536870912,
      unstable_getCurrentEventPriority: function () {
        return 32;
      },
    },
    {
      get: function (target, key) {
        if (key in target) return target[key];
        if (typeof key !== 'string') return undefined;
        // Methods not listed above can be called and are counted under `Fabric`, so one that is
        // missing shows up in `unknownCalls` rather than as a crash.
        return function () {
          record('Fabric', key);
          return undefined;
        };
      },
    },
  );

  // --- What the bench reads once the VM is idle.
  var serialize = function (node) {
    if (typeof node !== 'object' || node === null) return String(node);
    var props = node.props || {};
    var shown = [];
    // Sorted, so that two trees whose props differ just in order give the same text. A node with
    // props `b` 1 and `a` "x" becomes `Name(a="x",b=1)[]`.
    Object.keys(props)
      .sort()
      .forEach(function (key) {
        var value = props[key];
        // Handlers are left out: a commit that changes nothing but functions counts as the same
        // picture.
        if (typeof value === 'function') return;
        try {
          shown.push(key + '=' + JSON.stringify(value));
        } catch (_error) {
          // `JSON.stringify` throws on circular values; the key is still shown, but a change
          // inside such a value goes unseen.
          shown.push(key + '=?');
        }
      });
    return (
      node.viewName + '(' + shown.join(',') + ')[' + node.children.map(serialize).join(',') + ']'
    );
  };
  bench.commitText = function (commit) {
    return commit.children.map(serialize).join(',');
  };
  bench.run = function (appKey, marker, done) {
    bench.registered = now();
    var registry = bench.callable('AppRegistry');
    bench.appKey = registry && registry.getAppKeys ? registry.getAppKeys().join(',') : '';
    try {
      // If `AppRegistry` was not registered, this throws and is reported, and the run still ends
      // with a result.
      registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });
    } catch (error) {
      report(error);
    }
    var finish = function () {
      // Waits in host tasks of its own, between those of `runOne`, until the loop is idle, no
      // timer is left or 60 seconds of real time have passed since the start. A timer from the
      // list would itself count as pending work.
      if (!bench.idle && timers.length > 0 && now() - bench.start < 60000) {
        hostSetTimeout(finish, 0);
        return;
      }
      bench.stopped = true;
      done(bench.settle(marker));
    };
    hostSetTimeout(finish, 0);
  };
  // The first commit from which the tree no longer changed, if the final tree holds `marker`.
  bench.settle = function (marker) {
    var texts = bench.commits.map(bench.commitText);
    var last = texts[texts.length - 1] || '';
    var first = texts.length - 1;
    // Walks back over equal trees at the end. For the texts A, B, C, C it stops at index 2, the
    // first C; for A, B, A it stays at 2, since the earlier A was replaced in between.
    while (first > 0 && texts[first - 1] === last) first -= 1;
    // Times are milliseconds since `bench.start`. `factories` is the count at the settled commit,
    // `allFactories` that of the whole run; with no commit, `settled` and `factories` are -1.
    return {
      shown: last.indexOf(marker) >= 0,
      registration: bench.registered - bench.start,
      settled: first >= 0 && texts.length > 0 ? bench.commits[first].time - bench.start : -1,
      commits: texts.length,
      factories: first >= 0 && texts.length > 0 ? bench.commits[first].factories : -1,
      allFactories: bench.factories,
      last: last,
    };
  };
})(globalThis);
