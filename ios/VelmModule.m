#import "VelmModule.h"
#import "VelmRunState.h"

static NSString *const VelmGlueVersion = @"0.1.0";

// A host that is its owner is held weakly; any other host until its owner detaches it.
static __weak id<VelmHost> velmWeakHost;
static id<VelmHost> velmStrongHost;
static __weak id velmOwner;
static BOOL velmOwned;
static void (^velmEmitter)(NSDictionary *);
static id velmEmitterToken;
static NSString *velmToldVersion;

static NSString *VelmJsonText(NSString *text)
{
  NSData *data = [NSJSONSerialization dataWithJSONObject:@[ text ] options:0 error:nil];
  NSString *list = [[NSString alloc] initWithData:data encoding:NSUTF8StringEncoding];
  return [list substringWithRange:NSMakeRange(1, list.length - 2)];
}

static VelmRunState *VelmRuns(void)
{
  static VelmRunState *runs;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    runs = [VelmRunState new];
  });
  return runs;
}

@implementation VelmModule

+ (id<VelmHost>)host
{
  @synchronized(self) {
    if (velmOwned && velmOwner == nil) {
      // The owner went without detaching: its host goes with it.
      velmStrongHost = nil;
    }
    return velmStrongHost ?: velmWeakHost;
  }
}

+ (void)setHost:(id<VelmHost>)host
{
  @synchronized(self) {
    velmStrongHost = nil;
    velmOwner = nil;
    velmOwned = NO;
    velmWeakHost = host;
  }
}

+ (NSString *)glueVersion
{
  return VelmGlueVersion;
}

+ (void)attachHost:(id<VelmHost>)host forOwner:(id)owner
{
  @synchronized(self) {
    velmOwner = owner;
    velmOwned = YES;
    velmWeakHost = host;
    velmStrongHost = host == owner ? nil : host;
  }
}

+ (void)detachHostForOwner:(id)owner
{
  @synchronized(self) {
    // In the owner's deinit its weak references already read nil.
    if (velmOwned && (velmOwner == owner || velmOwner == nil)) {
      velmOwned = NO;
      velmOwner = nil;
      velmStrongHost = nil;
      velmWeakHost = nil;
    }
  }
}

+ (void)navigateToRoute:(NSString *)route
{
  [self call:@"navigateToRoute" argumentJson:VelmJsonText(route)];
}

+ (void)requestBootstrap
{
  [self call:@"getAccessUrl" argumentJson:@"null"];
}

+ (void)reloadVisits
{
  [self call:@"getArRequest" argumentJson:@"null"];
}

+ (void)fileSelected:(NSString *)uri
{
  [self call:@"fileSelected" argumentJson:VelmJsonText(uri)];
}

+ (void)call:(NSString *)method argumentJson:(NSString *)argumentJson
{
  @synchronized(self) {
    [self apply:[VelmRuns() call:method argumentJson:argumentJson]];
  }
}

/// Called under the lock, so that the host's calls are emitted in the order made.
+ (void)apply:(NSArray<VelmRunEffect *> *)effects
{
  for (VelmRunEffect *effect in effects) {
    switch (effect.kind) {
      case VelmRunEffectDeliver:
        if (velmEmitter != nil) {
          velmEmitter(@{
            @"requestId" : effect.requestId,
            @"runId" : @(effect.runId),
            @"channel" : @"velm_flutter",
            @"method" : effect.method,
            @"argumentJson" : effect.argumentJson,
          });
        }
        break;
      case VelmRunEffectRefuse: {
        NSLog(@"VelmModule: refused %@: %@ %@", effect.method, effect.code, effect.message);
        NSString *method = effect.method, *code = effect.code, *message = effect.message;
        [self onMain:^(id<VelmHost> host) {
          if ([host respondsToSelector:@selector(hostCallRefused:code:message:)]) {
            [host hostCallRefused:method code:code message:message];
          }
        }];
        break;
      }
      case VelmRunEffectEnded: {
        NSInteger runId = effect.runId;
        [self onMain:^(id<VelmHost> host) {
          if ([host respondsToSelector:@selector(runEnded:)]) {
            [host runEnded:runId];
          }
        }];
        break;
      }
    }
  }
}

+ (void)onMain:(void (^)(id<VelmHost> host))action
{
  dispatch_async(dispatch_get_main_queue(), ^{
    id<VelmHost> host = [VelmModule host];
    if (host == nil) {
      return;
    }
    @try {
      action(host);
    } @catch (NSException *exception) {
      NSLog(@"VelmModule: the host threw from a callback: %@", exception.reason);
    }
  });
}

+ (id)attachEmitter:(void (^)(NSDictionary *))emitter
{
  @synchronized(self) {
    velmEmitter = emitter;
    velmEmitterToken = [NSObject new];
    velmToldVersion = nil;
    [self apply:[VelmRuns() runtimeAttached]];
    return velmEmitterToken;
  }
}

+ (void)detachEmitter:(id)token
{
  @synchronized(self) {
    if (token == velmEmitterToken) {
      velmEmitter = nil;
      velmEmitterToken = nil;
      [self apply:[VelmRuns() runtimeAttached]];
    }
  }
}

+ (void)runReady:(double)runId
{
  @synchronized(self) {
    [self apply:[VelmRuns() ready:(NSInteger)runId]];
  }
}

+ (void)runEnded:(double)runId
{
  @synchronized(self) {
    [self apply:[VelmRuns() ended:(NSInteger)runId]];
  }
}

+ (void)surfaceCreated
{
  @synchronized(self) {
    [self apply:[VelmRuns() surfaceCreated]];
  }
}

+ (void)surfaceGone
{
  @synchronized(self) {
    [self apply:[VelmRuns() surfaceGone]];
  }
}

+ (void)moduleVersion:(NSString *)bundleVersion
{
  @synchronized(self) {
    if ([bundleVersion isEqualToString:VelmGlueVersion] || [bundleVersion isEqualToString:velmToldVersion]) {
      return;
    }
    velmToldVersion = [bundleVersion copy];
  }
  NSLog(@"VelmModule: the module's JavaScript is version %@, its native glue %@", bundleVersion, VelmGlueVersion);
  [self onMain:^(id<VelmHost> host) {
    if ([host respondsToSelector:@selector(moduleVersionMismatch:glueVersion:)]) {
      [host moduleVersionMismatch:bundleVersion glueVersion:VelmGlueVersion];
    }
  }];
}

/// The host's answer as JSON text; nil with `error` set when the host failed.
+ (nullable NSString *)askHost:(id<VelmHost>)host
                        method:(NSString *)method
                  argumentJson:(NSString *)argumentJson
                         error:(NSError **)error
{
  if ([method isEqualToString:@"getAccessUrl"]) {
    NSString *text = [host respondsToSelector:@selector(tryBackendAddress:)] ? [host tryBackendAddress:error]
                                                                              : [host backendAddress];
    return text ? VelmJsonText(text) : nil;
  }
  if ([method isEqualToString:@"getEmployeeId"]) {
    NSString *text = [host respondsToSelector:@selector(tryEmployeeId:)] ? [host tryEmployeeId:error] : [host employeeId];
    return text ? VelmJsonText(text) : nil;
  }
  if ([method isEqualToString:@"getCompanyId"]) {
    NSString *text = [host respondsToSelector:@selector(tryCompanyId:)] ? [host tryCompanyId:error] : [host companyId];
    return text ? VelmJsonText(text) : nil;
  }
  if ([method isEqualToString:@"removeFlutterFragment"]) {
    if ([host respondsToSelector:@selector(tryCloseModule:)]) {
      return [host tryCloseModule:error] ? VelmJsonText(@"ok") : nil;
    }
    [host closeModule];
    return VelmJsonText(@"ok");
  }
  BOOL camera = [argumentJson isEqualToString:@"\"camera\""];
  if ([host respondsToSelector:@selector(tryPickFileWithCamera:error:)]) {
    return [host tryPickFileWithCamera:camera error:error] ? @"null" : nil;
  }
  [host pickFileWithCamera:camera];
  return @"null";
}

+ (void)answerRun:(double)runId
           method:(NSString *)method
     argumentJson:(NSString *)argumentJson
         resolved:(void (^)(NSString *))resolved
         rejected:(void (^)(NSString *, NSString *))rejected
{
  BOOL ended;
  @synchronized(self) {
    ended = [VelmRuns() hasEnded:(NSInteger)runId];
  }
  NSArray<NSString *> *known = @[ @"getAccessUrl", @"getEmployeeId", @"getCompanyId", @"removeFlutterFragment", @"selectFile" ];
  dispatch_async(dispatch_get_main_queue(), ^{
    id<VelmHost> host = [VelmModule host];
    if (host == nil) {
      rejected(@"NO_HOST", @"VelmModule.host is not set");
      return;
    }
    if (ended) {
      rejected(@"RUN_ENDED", [NSString stringWithFormat:@"Run %ld has ended", (long)runId]);
      return;
    }
    if (![known containsObject:method]) {
      rejected(@"NOT_IMPLEMENTED", [NSString stringWithFormat:@"The host has no method %@", method]);
      return;
    }
    NSError *error = nil;
    NSString *result = nil;
    @try {
      result = [VelmModule askHost:host method:method argumentJson:argumentJson error:&error];
    } @catch (NSException *exception) {
      rejected(@"HOST_ERROR", exception.reason ?: exception.name);
      return;
    }
    if (result == nil) {
      rejected(@"HOST_ERROR", error.localizedDescription ?: [NSString stringWithFormat:@"%@ failed", method]);
    } else {
      resolved(result);
    }
  });
}

@end
