#import <Foundation/Foundation.h>

#pragma clang assume_nonnull begin

typedef NSInteger VelmRunEffectKind;
enum {
  /// Emit the call to run `runId` as request `requestId`.
  VelmRunEffectDeliver = 0,
  /// Tell the host that the call reached no run.
  VelmRunEffectRefuse = 1,
  /// Tell the host that run `runId` has ended (once per run).
  VelmRunEffectEnded = 2
};

@interface VelmRunEffect : NSObject
@property (nonatomic, readonly) VelmRunEffectKind kind;
@property (nonatomic, readonly) NSInteger runId;
@property (nonatomic, readonly, copy, nullable) NSString *requestId;
@property (nonatomic, readonly, copy, nullable) NSString *method;
@property (nonatomic, readonly, copy, nullable) NSString *argumentJson;
@property (nonatomic, readonly, copy, nullable) NSString *code;
@property (nonatomic, readonly, copy, nullable) NSString *message;
@end

/// Which run the host's calls go to: the Objective-C form of the Android glue's
/// VelmRunState, rule for rule. Not thread-safe: VelmModule calls it under its lock.
@interface VelmRunState : NSObject
- (instancetype)initWithMaxHeld:(NSUInteger)maxHeld NS_DESIGNATED_INITIALIZER;
- (instancetype)init;
- (NSArray<VelmRunEffect *> *)runtimeAttached;
- (NSArray<VelmRunEffect *> *)surfaceCreated;
- (NSArray<VelmRunEffect *> *)surfaceGone;
- (NSArray<VelmRunEffect *> *)ready:(NSInteger)runId;
- (NSArray<VelmRunEffect *> *)ended:(NSInteger)runId;
- (NSArray<VelmRunEffect *> *)call:(NSString *)method argumentJson:(NSString *)argumentJson;
- (BOOL)hasEnded:(NSInteger)runId;
@end

#pragma clang assume_nonnull end
