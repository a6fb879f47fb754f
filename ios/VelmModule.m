#import "VelmModule.h"

static __weak id<VelmHost> velmHost;
static void (^velmEmitter)(NSDictionary *);
static NSInteger readyRunId;
static NSInteger lastEndedRunId;
static NSInteger nextRequestId = 1;
static NSMutableArray<NSArray<NSString *> *> *heldCalls;

static NSString *VelmJsonText(NSString *text)
{
  NSData *data = [NSJSONSerialization dataWithJSONObject:@[ text ] options:0 error:nil];
  NSString *list = [[NSString alloc] initWithData:data encoding:NSUTF8StringEncoding];
  return [list substringWithRange:NSMakeRange(1, list.length - 2)];
}

@implementation VelmModule

+ (id<VelmHost>)host
{
  return velmHost;
}

+ (void)setHost:(id<VelmHost>)host
{
  velmHost = host;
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
    if (velmEmitter == nil || readyRunId == 0) {
      if (heldCalls == nil) {
        heldCalls = [NSMutableArray new];
      }
      [heldCalls addObject:@[ method, argumentJson ]];
      return;
    }
    [self emit:method argumentJson:argumentJson];
  }
}

+ (void)emit:(NSString *)method argumentJson:(NSString *)argumentJson
{
  velmEmitter(@{
    @"requestId" : [NSString stringWithFormat:@"h%ld", (long)nextRequestId++],
    @"runId" : @(readyRunId),
    @"channel" : @"velm_flutter",
    @"method" : method,
    @"argumentJson" : argumentJson,
  });
}

+ (void)attachEmitter:(void (^)(NSDictionary *))emitter
{
  @synchronized(self) {
    velmEmitter = emitter;
    readyRunId = 0;
    lastEndedRunId = 0;
  }
}

+ (void)runReady:(double)runId
{
  @synchronized(self) {
    readyRunId = (NSInteger)runId;
    NSArray<NSArray<NSString *> *> *calls = heldCalls ?: @[];
    heldCalls = nil;
    if (velmEmitter == nil) {
      return;
    }
    for (NSArray<NSString *> *held in calls) {
      [self emit:held[0] argumentJson:held[1]];
    }
  }
}

+ (void)runEnded:(double)runId
{
  @synchronized(self) {
    if (readyRunId == (NSInteger)runId) {
      readyRunId = 0;
    }
    lastEndedRunId = MAX(lastEndedRunId, (NSInteger)runId);
  }
}

+ (void)answerRun:(double)runId
           method:(NSString *)method
     argumentJson:(NSString *)argumentJson
         resolved:(void (^)(NSString *))resolved
         rejected:(void (^)(NSString *, NSString *))rejected
{
  BOOL ended;
  @synchronized(self) {
    ended = runId >= 1 && (NSInteger)runId <= lastEndedRunId;
  }
  dispatch_async(dispatch_get_main_queue(), ^{
    id<VelmHost> host = velmHost;
    if (host == nil) {
      rejected(@"NO_HOST", @"VelmModule.host is not set");
    } else if (ended) {
      rejected(@"RUN_ENDED", [NSString stringWithFormat:@"Run %ld has ended", (long)runId]);
    } else if ([method isEqualToString:@"getAccessUrl"]) {
      resolved(VelmJsonText([host backendAddress]));
    } else if ([method isEqualToString:@"getEmployeeId"]) {
      resolved(VelmJsonText([host employeeId]));
    } else if ([method isEqualToString:@"getCompanyId"]) {
      resolved(VelmJsonText([host companyId]));
    } else if ([method isEqualToString:@"removeFlutterFragment"]) {
      [host closeModule];
      resolved(VelmJsonText(@"ok"));
    } else if ([method isEqualToString:@"selectFile"]) {
      [host pickFileWithCamera:[argumentJson isEqualToString:@"\"camera\""]];
      resolved(@"null");
    } else {
      rejected(@"NOT_IMPLEMENTED", [NSString stringWithFormat:@"The host has no method %@", method]);
    }
  });
}

@end
